/*
 * Runs LoginBloc.logIn against a local service and checks four effects together: the answer, the
 * progress overlay, the toasts and what was stored. One test covers a successful sign-in and the
 * request it sent. The table covers the other outcomes, where false means that the credentials
 * were refused and null that the call itself failed. Storage is emptied before each test, so
 * anything found afterwards was written by that sign-in.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '@test_support/local_api';
import { AppCache } from '@cache/app_cache';
import { serviceSuite } from '@testing/service_suite';
import { LoginBloc } from './login_bloc';

const LOGIN = '/api/login';
const SARA = 'sara.lab@zarvo.example';
const PASSWORD = process.env['DEMO_PASSWORD'] ?? 'Velmora!2026';
const REFUSED = 'error: Invalid Email or Password !';
const FAILED = 'error: An Error occurred please try again !';

const suite = serviceSuite();

/**
 * A record without a token; the cases below spread it and add the token they need.
 */
const saraRecord = { userID: 3, userName: SARA, titleId: 3, isCommercial: false };

// Logging out resets the cache, and the two stores beneath it are then emptied directly, so a
// value left by an earlier test cannot make a "stores nothing" check fail.
beforeEach(async () => {
  await AppCache.instance.logout();
  suite.app.stores.secureStorage.values.clear();
  suite.app.stores.passwordVault.value = null;
});

/**
 * Gathers the user name, the secure storage keys and the vault's password in one object, so a
 * single comparison shows that none of them was written.
 */
function stored(): { user: string | null; secure: string[]; password: string | null } {
  return {
    user: AppCache.instance.getUserModel()?.userName ?? null,
    secure: [...suite.app.stores.secureStorage.values.keys()],
    password: suite.app.stores.passwordVault.value,
  };
}

describe('LoginBloc.logIn', () => {
  it('answers true for the right password and stores the record, its token, the e-mail and the password', async () => {
    // The overlay is raised by hand first; otherwise finding it hidden at the end would prove
    // nothing.
    suite.app.view.showProgress();

    expect(await new LoginBloc(suite.app.view).logIn(SARA, PASSWORD, 'device-1')).toBe(true);

    expect(suite.app.shell.progress.visible).toBe(false);
    expect(suite.toasts).toEqual([]);
    // The token differs between runs, so only its form is checked: at least 20 characters.
    expect(AppCache.instance.getUserModel()).toMatchObject({
      userName: SARA,
      token: expect.stringMatching(/.{20,}/),
    });
    expect(await AppCache.instance.getUserEmail()).toBe(SARA);
    expect(stored().password).toBe(PASSWORD);
    const [sent] = await suite.service.api.journal(LOGIN);
    // The journal keeps a token as a fingerprint of its SHA-256.
    const deviceToken = `#${createHash('sha256').update('device-1').digest('hex').slice(0, 12)}`;
    // Compared as text, so the order and spelling of the JSON fields count too. The password
    // appears masked in the journal.
    expect(sent?.body).toBe(
      `{"userName":"${SARA}","password":"***","DeviceToken":"${deviceToken}"}`,
    );
  });

  type OutcomeCase = {
    name: string;
    /**
     * Left out where the local service's own answer is wanted, as for the wrong password.
     */
    fault?: Omit<Fault, 'method' | 'path'>;
    /**
     * Falls back to the right password, so in the fault cases only the fault can cause the
     * failure.
     */
    password?: string;
    answer: boolean | null;
    /**
     * The whole expected list: a second toast would fail the case as surely as a missing one.
     */
    toasts: string[];
  };
  it.each([
    {
      name: 'a wrong password (400)',
      password: 'not the password',
      answer: false,
      toasts: [REFUSED],
    },
    {
      name: 'a 200 record without a token',
      fault: { status: 200, json: saraRecord },
      answer: false,
      toasts: [REFUSED],
    },
    {
      name: 'a 200 record whose token is null',
      fault: { status: 200, json: { ...saraRecord, token: null } },
      answer: false,
      toasts: [REFUSED],
    },
    {
      name: 'a 201 with a whole record',
      fault: { status: 201, json: { ...saraRecord, token: 'a-token' } },
      answer: false,
      toasts: [REFUSED],
    },
    {
      name: 'a server error',
      fault: { status: 500, json: { message: 'down' } },
      answer: null,
      toasts: [FAILED],
    },
    { name: 'a dropped connection', fault: { drop: true }, answer: null, toasts: [FAILED] },
    {
      name: 'an unreadable record',
      fault: { status: 200, json: { ...saraRecord, token: 12345 } },
      answer: null,
      toasts: [FAILED],
    },
  ] satisfies OutcomeCase[])(
    'answers $answer for $name, hides the overlay and stores nothing',
    async ({ fault, password, answer, toasts }) => {
      // Set for one POST only, so the fault is used up by this sign-in and does not reach the next
      // test.
      if (fault !== undefined)
        await suite.service.api.fault({ method: 'POST', path: LOGIN, times: 1, ...fault });
      suite.app.view.showProgress();

      expect(await new LoginBloc(suite.app.view).logIn(SARA, password ?? PASSWORD, null)).toBe(
        answer,
      );

      expect(suite.app.shell.progress.visible).toBe(false);
      expect(suite.toasts).toEqual(toasts);
      expect(stored()).toEqual({ user: null, secure: [], password: null });
    },
  );
});
