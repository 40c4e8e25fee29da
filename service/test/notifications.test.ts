/*
 * Follows a notification from a push, or from a direct app.notify, to the inbox that the employee
 * reads over HTTP. Each test gets a fresh listening app, so inboxes start empty and tests do not
 * see each other's entries. Tests about pushes register a device and sign in on it first, because
 * the push finds its employees through those sessions. Tests about reading, paging and limits skip
 * the push and fill the inbox with notifyMany.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NotificationPage } from '../src/plugins/app/repositories/notification_repository.js';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, demoPassword, listen, startApp } from './helpers.js';

// The inbox: what a push keeps, for whom, and what each employee may read and mark.

let app: FastifyInstance;
let base: string;
beforeEach(async () => {
  app = await startApp();
  base = await listen(app);
});
afterEach(async () => app.close());

/**
 * Sends one request and gives back status and body without judging them, so refusals can be tested
 * too. The JSON content type is set only with a body, since Fastify rejects an empty body declared
 * as JSON. An empty answer becomes null, because JSON.parse would throw on it.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  options: { user?: UserRecord; body?: unknown } = {},
): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = {};
  if (options.user !== undefined) Object.assign(headers, bearer(options.user.token));
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(base + path, {
    method,
    headers,
    body: options.body === undefined ? null : JSON.stringify(options.body),
  });
  const text = await reply.text();
  return { status: reply.status, json: text === '' ? null : JSON.parse(text) };
}

async function registerDevice(): Promise<string> {
  return ((await call('POST', '/local/push/register')).json as { token: string }).token;
}

/**
 * A null deviceToken signs the employee in without a device: the inbox can be read, but no push
 * reaches that session.
 */
async function signInOn(userName: string, deviceToken: string | null): Promise<UserRecord> {
  const reply = await call('POST', '/api/login', {
    body: { userName, password: demoPassword, DeviceToken: deviceToken },
  });
  expect(reply.status).toBe(200);
  return reply.json as UserRecord;
}

async function inbox(user: UserRecord, query = ''): Promise<NotificationPage> {
  const reply = await call('GET', `/api/Notifications${query}`, { user });
  expect(reply.status).toBe(200);
  return reply.json as NotificationPage;
}

async function unread(user: UserRecord): Promise<number> {
  return ((await call('GET', '/api/Notifications/Unread', { user })).json as { unread: number })
    .unread;
}

const titles = (page: NotificationPage): string[] => page.notifications.map((item) => item.title);

/**
 * Throws on an unknown name, so a mistyped user fails here and not later as an empty inbox.
 */
function employeeId(userName: string): number {
  const account = app.repos.employees.findByUserName(userName);
  if (account === undefined) throw new Error(`No employee ${userName}`);
  return account.id;
}

/**
 * Keeps count notifications titled N1, N2 and so on, and returns their ids in that order, oldest
 * first, while the inbox lists newest first. What app.notify returns is an id only if it is a
 * number; anything else is thrown, so the test stops at the cause.
 */
function notifyMany(userName: string, count: number): number[] {
  const id = employeeId(userName);
  return Array.from({ length: count }, (_, index) => {
    const kept = app.notify(id, { title: `N${index + 1}`, body: 'body' });
    if (typeof kept !== 'number') throw kept;
    return kept;
  });
}

describe('a push sent through the stand-in', () => {
  it('is kept with its link and tab for each employee signed in on a device it reaches', async () => {
    const [repPhone, officePhone] = [await registerDevice(), await registerDevice()];
    const rep = await signInOn(demo.rep, repPhone);
    const office = await signInOn(demo.office, officePhone);
    const hr = await signInOn(demo.hr, null);

    // Sent to the rep's device only, which is why office must find nothing below. The routeId goes
    // out as the text '1' and is read back as the number 1.
    const sent = await call('POST', '/local/push/send', {
      body: {
        token: repPhone,
        title: 'New post',
        body: 'Read it',
        data: { routeId: '1', link: '/news/5' },
      },
    });
    // The two counts are independent: a push delivered to 0 devices is still kept for the one
    // employee signed in on that token.
    expect(sent).toEqual({ status: 200, json: { delivered: 0, kept: 1 } });
    expect((await inbox(rep)).notifications).toEqual([
      {
        id: expect.any(Number),
        title: 'New post',
        body: 'Read it',
        sentAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        read: false,
        link: '/news/5',
        routeId: 1,
      },
    ]);
    expect(titles(await inbox(office))).toEqual([]);

    const toAll = await call('POST', '/local/push/send', {
      body: { all: true, title: 'Town hall', body: 'At noon' },
    });
    // Two are kept, for rep and office; hr is signed in too, but without a device.
    expect(toAll.json).toEqual({ delivered: 0, kept: 2 });
    expect((await inbox(office)).notifications[0]).toMatchObject({
      title: 'Town hall',
      link: null,
      routeId: null,
    });
    // Signed in without a device: no push reaches them, so nothing is kept.
    expect(titles(await inbox(hr))).toEqual([]);
    // The push to one device and the push to all both count: 1 + 1 = 2.
    expect(await unread(rep)).toBe(2);
  });

  it('reaches no one whose session on that device has ended', async () => {
    const phone = await registerDevice();
    await signInOn(demo.rep, phone);
    // Ends the session but leaves the device registered, so the push still has a token to go to
    // but no employee to be kept for.
    await call('POST', '/local/tokens/expire', { body: { userName: demo.rep } });
    const sent = await call('POST', '/local/push/send', {
      body: { token: phone, title: 'Late', body: 'x' },
    });
    expect(sent.json).toEqual({ delivered: 0, kept: 0 });
    // The first session can no longer read the inbox, so a new one is needed. It has no device and
    // begins after the push.
    const again = await signInOn(demo.rep, null);
    expect(titles(await inbox(again))).toEqual([]);
  });

  it.each([
    { link: '/reservations', kept: '/reservations' },
    { link: '/requests/12', kept: '/requests/12' },
    { link: '/vacancies/101', kept: '/vacancies/101' },
  ])('keeps the link $link', async ({ link, kept }) => {
    const rep = await signInOn(demo.rep, await registerDevice());
    await call('POST', '/local/push/send', {
      body: { all: true, title: 't', body: 'b', data: { link } },
    });
    expect((await inbox(rep)).notifications[0]?.link).toBe(kept);
  });

  // Each link breaks the accepted form in one way: an id that is not a number, the id 0, an extra
  // part, no leading slash, an id where none belongs, or an unknown page. /reservations passes
  // above, yet /reservations/3 does not.
  it.each(['/news/abc', '/news/0', '/news/5/comments', 'news/5', '/reservations/3', '/Home'])(
    'is refused with the link %s, and nothing is sent or kept',
    async (link) => {
      const rep = await signInOn(demo.rep, await registerDevice());
      const sent = await call('POST', '/local/push/send', {
        body: { all: true, title: 't', body: 'b', data: { link } },
      });
      expect(sent).toEqual({
        status: 400,
        json: { message: 'The link is not an address of the app, such as /news/5' },
      });
      // The push was meant for all and rep has a device, so an empty inbox shows that the link is
      // checked before anything is kept.
      expect(titles(await inbox(rep))).toEqual([]);
    },
  );

  it('keeps nothing of a data-only push, which shows nothing', async () => {
    const rep = await signInOn(demo.rep, await registerDevice());
    // There is neither title nor body, only data, so nothing could be listed in an inbox.
    const sent = await call('POST', '/local/push/send', {
      body: { all: true, data: { routeId: '2' } },
    });
    expect(sent.json).toEqual({ delivered: 0, kept: 0 });
    expect(await unread(rep)).toBe(0);
  });
});

describe('the inbox', () => {
  it("lists and marks only the signed-in employee's own notifications", async () => {
    const rep = await signInOn(demo.rep, null);
    const office = await signInOn(demo.office, null);
    // The ids come oldest first, so repsFirst belongs to N1 and repsSecond to N2.
    const [repsFirst, repsSecond] = notifyMany(demo.rep, 2);
    notifyMany(demo.office, 1);
    expect(titles(await inbox(office))).toEqual(['N1']);

    // The id exists but belongs to rep. The answer is 404, as if there were no such notification,
    // so office does not learn of it.
    const marked = await call('POST', `/api/Notifications/${repsFirst}/Read`, { user: office });
    expect(marked).toEqual({ status: 404, json: { message: 'Notification not found' } });
    expect(await call('POST', '/api/Notifications/ReadAll', { user: office })).toEqual({
      status: 200,
      json: { unread: 0 },
    });
    // Neither the refused mark nor office's ReadAll has touched rep's two.
    expect(await unread(rep)).toBe(2);

    // Of rep's two unread notifications one is marked, which leaves 2 - 1 = 1.
    expect(
      (await call('POST', `/api/Notifications/${repsSecond}/Read`, { user: rep })).json,
    ).toEqual({ unread: 1 });
    // Marking it again changes nothing.
    expect(
      (await call('POST', `/api/Notifications/${repsSecond}/Read`, { user: rep })).json,
    ).toEqual({ unread: 1 });
    // Newest first, so the read one in front is repsSecond.
    expect((await inbox(rep)).notifications.map((item) => item.read)).toEqual([true, false]);
    await call('POST', '/api/Notifications/ReadAll', { user: rep });
    expect(await unread(rep)).toBe(0);
    expect(await unread(office)).toBe(0);
  });

  // Each page hands over the nextBefore that asks for the following one. Five entries at two to a
  // page give N5 and N4, then N3 and N2, then N1 alone with nextBefore null, which marks the end.
  it('pages newest first, older than the last one shown', async () => {
    const rep = await signInOn(demo.rep, null);
    notifyMany(demo.rep, 5);
    const first = await inbox(rep, '?limit=2');
    expect(titles(first)).toEqual(['N5', 'N4']);
    const second = await inbox(rep, `?limit=2&before=${first.nextBefore}`);
    expect(titles(second)).toEqual(['N3', 'N2']);
    const last = await inbox(rep, `?limit=2&before=${second.nextBefore}`);
    expect(titles(last)).toEqual(['N1']);
    expect(last.nextBefore).toBeNull();
    // A page exactly as long as what is left is the last one too.
    expect((await inbox(rep, '?limit=5')).nextBefore).toBeNull();
    expect(titles(await inbox(rep))).toEqual(['N5', 'N4', 'N3', 'N2', 'N1']);
  });

  it('holds 20 to a page unless told, and 1 to 50 when told', async () => {
    const rep = await signInOn(demo.rep, null);
    // One more than the largest page, so the result of 50 below comes from the limit and not from
    // running out of entries.
    notifyMany(demo.rep, 51);
    expect((await inbox(rep)).notifications).toHaveLength(20);
    expect((await inbox(rep, '?limit=1')).notifications).toHaveLength(1);
    expect((await inbox(rep, '?limit=50')).notifications).toHaveLength(50);
    // 0 and 51 lie just outside the range, and a negative or fractional limit is refused, not
    // rounded or clamped. The limit is passed to expect as its message, so a failure names the
    // value.
    for (const limit of ['0', '51', '-1', '2.5']) {
      const reply = await call('GET', `/api/Notifications?limit=${limit}`, { user: rep });
      expect(reply.status, limit).toBe(400);
      expect(reply.json).toEqual({ message: expect.any(String) });
    }
  });

  it('keeps the newest 200 of each employee', async () => {
    const rep = await signInOn(demo.rep, null);
    const office = await signInOn(demo.office, null);
    notifyMany(demo.office, 1);
    const ids = notifyMany(demo.rep, 200);
    // Collects every id by following nextBefore until it is null. At 50 to a page, 200 entries
    // take four requests, and the result runs from newest to oldest.
    const all = async (user: UserRecord): Promise<number[]> => {
      const seen: number[] = [];
      let before: number | null = null;
      do {
        const page = await inbox(user, `?limit=50${before === null ? '' : `&before=${before}`}`);
        seen.push(...page.notifications.map((item) => item.id));
        before = page.nextBefore;
      } while (before !== null);
      return seen;
    };
    expect(await all(rep)).toHaveLength(200);
    // At exactly 200 the oldest is still there, so nothing is dropped too soon.
    expect((await all(rep)).at(-1)).toBe(ids[0]);
    expect(await unread(rep)).toBe(200);

    // The 201st entry pushes out ids[0], which makes ids[1] the oldest one kept.
    notifyMany(demo.rep, 1);
    const kept = await all(rep);
    expect(kept).toHaveLength(200);
    expect(kept).not.toContain(ids[0]);
    expect(kept.at(-1)).toBe(ids[1]);
    // The dropped entry was unread and leaves the count with it: 200 + 1 - 1 = 200.
    expect(await unread(rep)).toBe(200);
    // Another employee's are not pushed out.
    expect(await all(office)).toHaveLength(1);
  });
});

describe('without the extensions', () => {
  it('the inbox answers 404, as a company service without it would', async () => {
    const rep = await signInOn(demo.rep, null);
    // An entry is kept first, so the 404 below cannot come from an empty inbox.
    notifyMany(demo.rep, 1);
    // Switches the extensions off while the app runs; the session of rep was opened before that
    // and is used on below.
    await app.inject({
      method: 'PUT',
      url: '/local/extensions',
      headers: { 'content-type': 'application/json' },
      payload: 'false',
    });
    // The body is the plain 'Not found' of an unknown path, not the 'Notification not found' that
    // a missing entry gets, so the routes look absent.
    for (const [method, path] of [
      ['GET', '/api/Notifications'],
      ['GET', '/api/Notifications/Unread'],
      ['POST', '/api/Notifications/1/Read'],
      ['POST', '/api/Notifications/ReadAll'],
    ] as const)
      expect(await call(method, path, { user: rep })).toEqual({
        status: 404,
        json: { message: 'Not found' },
      });
  });
});
