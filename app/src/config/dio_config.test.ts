/*
 * Runs the shared HTTP client against a test service and checks what really went over the wire.
 * Tests plant faults or expire tokens, send a balance request through `ProbeRepo`, then compare
 * the service's journal with the token stored in `AppCache`. The journal gives the order of
 * requests, which is how the tests tell a renewal, a second sending and a held request apart. The
 * shell's overlay, toasts and screen stack show what the user would see. The time limit must be
 * lowered before anything builds the client.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppCache } from '@cache/app_cache';
import { loginScreenMarker, signInAs } from '@testing/node_app';
import { serviceSuite } from '@testing/service_suite';
import { ProbeRepo } from '@testing/probe_repo';
import { journalAuthorization } from '@testing/token_fingerprint';
import { HttpClientConfig } from './dio_config';

const BALANCE = '/api/VacationRequest/GetVacationBalance';
const MONA = 'mona.rep@zarvo.example';
const OMAR = 'omar.office@zarvo.example';

// Short enough for a test to outwait; the client reads it when it is first built.
HttpClientConfig.requestTimeoutMs = 2000;
const suite = serviceSuite({ signIn: MONA });

/**
 * Reads the cache at the moment of the call, so after a renewal it gives the new token. A test
 * that needs the old one must take it beforehand.
 */
function storedToken(): string {
  const token = AppCache.instance.getUserModel()?.token;
  if (!token) throw new Error('no token stored');
  return token;
}

async function logins(): Promise<number> {
  return (await suite.service.api.journal('/api/login')).length;
}

describe('the Authorization header', () => {
  it('follows sign-in, sign-out and the next sign-in', async () => {
    const repo = new ProbeRepo(suite.app.view);
    await repo.balance();
    const monaToken = storedToken();

    await AppCache.instance.logout();
    // The client rethrows a 404 as it is, whereas a 401 here would start a silent re-login in the
    // middle of the sequence.
    await suite.service.api.fault({
      method: 'GET',
      path: BALANCE,
      times: 1,
      status: 404,
      json: { message: 'Not found' },
    });
    // The rejection is expected; only the header this request carried matters.
    await repo.balance().catch(() => undefined);

    await signInAs(suite.app.view, OMAR);
    await repo.balance();

    const sent = (await suite.service.api.journal(BALANCE)).map(
      (entry) => entry.headers['authorization'] ?? null,
    );
    // The middle null stands for a request sent without the header. The last token is read after
    // the second sign-in, so it belongs to the second account.
    expect(sent).toEqual([
      journalAuthorization(monaToken),
      null,
      journalAuthorization(storedToken()),
    ]);
  });
});

describe('silent re-login', () => {
  it('answers a 401 with the reply of the second sending, and sends "Accept: */*" from then on', async () => {
    await suite.service.api.fault({
      method: 'GET',
      path: BALANCE,
      times: 1,
      status: 401,
      json: { message: 'expired' },
    });
    // Taken before the call, because the renewal overwrites the stored token.
    const before = storedToken();

    const reply = await new ProbeRepo(suite.app.view).balance();

    expect(reply).toMatchObject({ remainingBalance: 18, totalBalance: 21 });
    expect(storedToken()).not.toBe(before);
    const journal = await suite.service.api.journal();
    expect(journal.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      `GET ${BALANCE} 401`,
      'POST /api/login 200',
      `GET ${BALANCE} 200`,
    ]);
    // Entry 0 is the refused request and entry 1 the login, so entry 2 is the second sending.
    expect(journal[2]?.headers['authorization']).toBe(journalAuthorization(storedToken()));
    expect(journal[2]?.headers['accept']).toBe('*/*');
  });

  it('renews once for 20 requests that meet an expired token, and all get their replies', async () => {
    await suite.service.api.expireTokens();
    const repo = new ProbeRepo(suite.app.view);

    // The requests go out together with the same expired token. A 401 that arrives during the
    // renewal joins its promise; one that arrives later finds a stored token different from its
    // own and is just sent again. Both ways lead to a single login.
    const replies = await Promise.all(Array.from({ length: 20 }, () => repo.balance()));

    expect(replies).toHaveLength(20);
    for (const reply of replies) expect(reply).toMatchObject({ remainingBalance: 18 });
    expect(await logins()).toBe(1);
    const resent = (await suite.service.api.journal(BALANCE)).filter(
      (entry) => entry.status === 200,
    );
    expect(resent).toHaveLength(20);
    for (const entry of resent)
      expect(entry.headers['authorization']).toBe(journalAuthorization(storedToken()));
  });

  it('holds requests issued during a renewal until it ends, then sends them with the new token', async () => {
    await suite.service.api.expireTokens();
    // The 600 ms keep the renewal open long enough to issue another request, yet stay below the
    // 2000 ms limit, so the login still succeeds.
    await suite.service.api.fault({ method: 'POST', path: '/api/login', times: 1, delayMs: 600 });
    const repo = new ProbeRepo(suite.app.view);

    const first = repo.balance();
    // Once the login shows in the journal the renewal has begun, so the next call is issued while
    // the gate is held.
    await vi.waitFor(async () => expect(await logins()).toBe(1), { timeout: 2000, interval: 20 });
    const issuedMeanwhile = repo.balance();
    await Promise.all([first, issuedMeanwhile]);

    const journal = await suite.service.api.journal();
    const loginIndex = journal.findIndex((entry) => entry.path === '/api/login');
    const after = journal.slice(loginIndex + 1);
    // One entry is the second sending of the first request, the other the held request. A 401
    // among them would mean that the held one had left with the old token.
    expect(after.map((entry) => `${entry.path} ${entry.status}`)).toEqual([
      `${BALANCE} 200`,
      `${BALANCE} 200`,
    ]);
    for (const entry of after)
      expect(entry.headers['authorization']).toBe(journalAuthorization(storedToken()));
  });

  // Neither case yields a reply with a status: 3000 ms is beyond the 2000 ms limit. Without a 401
  // the client has no ground for a renewal.
  it.each([
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'a reply later than the time-out', fault: { delayMs: 3000 } },
  ])('starts no renewal after $name, and hides the overlay', async ({ fault }) => {
    await suite.service.api.fault({ method: 'GET', path: BALANCE, times: 1, ...fault });
    suite.app.view.showProgress();

    await expect(new ProbeRepo(suite.app.view).balance()).rejects.toThrow();

    expect(suite.app.shell.progress.visible).toBe(false);
    expect(await logins()).toBe(0);
  });

  it('fails a re-sent request that meets 401 again to its caller, without a second renewal', async () => {
    // Two uses cover the first and the second sending. The login between them is untouched and
    // succeeds, so only the `resent` mark stops a further round.
    await suite.service.api.fault({
      method: 'GET',
      path: BALANCE,
      times: 2,
      status: 401,
      json: { message: 'expired' },
    });

    await expect(new ProbeRepo(suite.app.view).balance()).rejects.toMatchObject({
      response: { status: 401 },
    });

    const journal = await suite.service.api.journal();
    expect(journal.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      `GET ${BALANCE} 401`,
      'POST /api/login 200',
      `GET ${BALANCE} 401`,
    ]);
  });

  it('gives up a silent re-login that outlasts the time-out: the call fails, and the user is sent to sign in', async () => {
    await suite.service.api.expireTokens();
    await suite.service.api.fault({ method: 'POST', path: '/api/login', times: 1, delayMs: 3000 });
    suite.app.view.showProgress();

    // The caller gets the 401 of its own request, not the time-out of the login that ran on its
    // behalf.
    await expect(new ProbeRepo(suite.app.view).balance()).rejects.toMatchObject({
      response: { status: 401 },
    });

    expect(suite.app.shell.progress.visible).toBe(false);
    // A single entry shows that the sign-in screen replaced what was there instead of being put on
    // top of it.
    expect(suite.app.shell.stack.entries.map((entry) => entry.screen)).toEqual([loginScreenMarker]);
    expect(suite.app.shell.toasts.toasts.map((toast) => toast.message)).toContain(
      'You must relogin',
    );
  });

  it('sends the user to the sign-in screen with "You must relogin" when the password changed, and fails the call once', async () => {
    // Only the service learns the new password; the cache keeps the old one, so the silent
    // re-login is refused.
    await suite.service.api.setPassword(MONA, 'a new password');
    await suite.service.api.expireTokens();

    await expect(new ProbeRepo(suite.app.view).balance()).rejects.toMatchObject({
      response: { status: 401 },
    });

    expect(suite.app.shell.stack.entries.map((entry) => entry.screen)).toEqual([loginScreenMarker]);
    expect(suite.app.shell.toasts.toasts.map((toast) => toast.message)).toContain(
      'You must relogin',
    );
    const journal = await suite.service.api.journal();
    // The journal ends with the refused login: without a new token the balance request is not sent
    // again.
    expect(journal.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      `GET ${BALANCE} 401`,
      'POST /api/login 400',
    ]);
  });
});

describe('the debug log', () => {
  it('masks the password of a sign-in and the Authorization header', async () => {
    const lines: string[] = [];
    // Objects are turned into JSON text, so that the masked fields can be looked for as plain
    // strings.
    const spy = vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
      lines.push(
        parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
      );
    });
    try {
      await signInAs(suite.app.view, MONA);
      await new ProbeRepo(suite.app.view).balance();
    } finally {
      spy.mockRestore();
    }
    const log = lines.join('\n');
    expect(log).toContain('"password":"***"');
    expect(log).toContain('"Authorization":"***"');
    expect(log).toContain('"token":"***"');
    expect(log).not.toContain('Velmora!2026');
    expect(log).not.toContain(storedToken());
  });

  it('masks the password of a sign-in sent again after a renewal, whose body is then JSON text', async () => {
    // The fault is spent on the sign-in itself, which goes through the shared client. The
    // renewal's own login then gets through, and the sign-in is sent a second time.
    await suite.service.api.fault({
      method: 'POST',
      path: '/api/login',
      times: 1,
      status: 401,
      json: { message: 'expired' },
    });
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
      lines.push(
        parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
      );
    });
    try {
      await signInAs(suite.app.view, MONA);
    } finally {
      spy.mockRestore();
    }
    const sent = lines.filter((line) => line.includes('--> POST') && line.includes('/api/login'));
    // Both lines come from the shared client. The renewal's login uses a plain client without the
    // logging hooks, so it adds no line.
    expect(sent).toHaveLength(2);
    // The body is already a string at this point, so stringifying the log entry escapes its
    // quotes; hence the backslashes.
    expect(sent[1]).toContain('\\"password\\":\\"***\\"');
    expect(lines.join('\n')).not.toContain('Velmora!2026');
  });
});

describe('a stopped service', () => {
  it('fails the call to its caller and hides the overlay of the registered screen', async () => {
    await suite.service.process.stop();
    try {
      suite.app.view.showProgress();
      await expect(new ProbeRepo(suite.app.view).balance()).rejects.toThrow();
      expect(suite.app.shell.progress.visible).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the suite's service is not left stopped.
      await suite.service.process.start();
    }
  });
});
