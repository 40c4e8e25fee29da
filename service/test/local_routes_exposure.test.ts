import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { SettingsError, loadSettings } from '../src/plugins/external/settings.js';
import { demo, listen, startApp, testSettings } from './helpers.js';

// The local routes set anyone's password and wipe the data, so a service that offers them to the
// network by accident must not start, and one that offers them on purpose asks for a secret.

const secret = 'demo-over-wifi-7f3a9c21';

describe('a service with the local routes on', () => {
  it.each(['0.0.0.0', '::', '192.168.1.20'])(
    'refuses to start on %s without a secret',
    async (host) => {
      expect(() => loadSettings({ HOST: host, ENABLE_LOCAL_ROUTES: 'true' })).toThrow(
        SettingsError,
      );
      // The refusal must also come when the routes are turned on by the second argument instead of
      // the environment, and its message must name the switch before the secret.
      expect(() => loadSettings({ HOST: host }, { enableLocalRoutes: true })).toThrow(
        /ENABLE_LOCAL_ROUTES.*LOCAL_ROUTES_SECRET/,
      );
      // Here the settings go straight to buildApp without passing through loadSettings, so
      // building the app has to make the same check by itself.
      await expect(buildApp(testSettings({ host }))).rejects.toThrow(/LOCAL_ROUTES_SECRET/);
    },
  );

  it.each(['127.0.0.1', '127.0.0.2', '::1', 'localhost'])(
    'starts on the loopback address %s',
    (host) => {
      expect(loadSettings({ HOST: host, ENABLE_LOCAL_ROUTES: 'true' }).host).toBe(host);
    },
  );

  it('starts on 0.0.0.0 with the local routes off, or with a secret', () => {
    // The environment's 'false' wins over the true in the second argument; otherwise this call
    // would throw for want of a secret.
    expect(
      loadSettings({ HOST: '0.0.0.0', ENABLE_LOCAL_ROUTES: 'false' }, { enableLocalRoutes: true })
        .host,
    ).toBe('0.0.0.0');
    expect(
      loadSettings({ HOST: '0.0.0.0', ENABLE_LOCAL_ROUTES: 'true', LOCAL_ROUTES_SECRET: secret })
        .localRoutesSecret,
    ).toBe(secret);
  });

  it('takes a secret of 16 characters and refuses one of 15', () => {
    // Neither call sets a host or turns the routes on, so the length alone separates them: 16
    // characters pass and 15 throw.
    expect(loadSettings({ LOCAL_ROUTES_SECRET: '0123456789abcdef' }).localRoutesSecret).toBe(
      '0123456789abcdef',
    );
    expect(() => loadSettings({ LOCAL_ROUTES_SECRET: '0123456789abcde' })).toThrow(
      /LOCAL_ROUTES_SECRET/,
    );
  });
});

describe('the local routes with a secret', () => {
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    app = await startApp({ host: '0.0.0.0', localRoutesSecret: secret });
    base = await listen(app);
  });
  afterAll(async () => app.close());

  type SecretCase = { name: string; headers: Record<string, string> };

  // The near misses differ from the secret in the last character, or by one character less or
  // more, so comparing only a prefix or only the length would let one of them through.
  it.each([
    { name: 'no secret', headers: {} },
    { name: 'an empty secret', headers: { 'x-local-secret': '' } },
    { name: 'a wrong secret', headers: { 'x-local-secret': 'demo-over-wifi-7f3a9c22' } },
    { name: 'the secret cut short', headers: { 'x-local-secret': 'demo-over-wifi-7f3a9c2' } },
    {
      name: 'the secret with one more character',
      headers: { 'x-local-secret': 'demo-over-wifi-7f3a9c211' },
    },
  ] satisfies SecretCase[])('answers 401 and changes nothing with $name', async ({ headers }) => {
    const wipe = await fetch(`${base}/local/users/password`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ userName: demo.office, password: 'taken-over-1' }),
    });
    expect(wipe.status).toBe(401);
    expect(await wipe.json()).toEqual({
      message: 'The local routes need the X-Local-Secret header of this service',
    });
    // Reading is refused like writing, so the secret is not asked for changes alone.
    const read = await fetch(`${base}/local/requests`, { headers });
    expect(read.status).toBe(401);
    // Signing in with the password from the refused request must fail, which shows that the 401
    // came before any change. This login answers 400, not 401, to a wrong password.
    const signIn = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: demo.office, password: 'taken-over-1', DeviceToken: null }),
    });
    expect(signIn.status).toBe(400);
    expect(await signIn.json()).toEqual({ message: 'Invalid user name or password' });
  });

  it('answers 204 with the secret', async () => {
    const reply = await fetch(`${base}/local/users/password`, {
      method: 'POST',
      headers: { 'x-local-secret': secret, 'content-type': 'application/json' },
      body: JSON.stringify({ userName: demo.office, password: 'set-by-a-test-1' }),
    });
    expect(reply.status).toBe(204);
    // The new password must work at sign-in, so the 204 stands for a change that was really made.
    const signIn = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        userName: demo.office,
        password: 'set-by-a-test-1',
        DeviceToken: null,
      }),
    });
    expect(signIn.status).toBe(200);
    // The reset needs the header as well, and it runs last because the changed password would
    // otherwise stay in the app this group shares.
    expect(
      (
        await fetch(`${base}/local/reset`, {
          method: 'POST',
          headers: { 'x-local-secret': secret },
        })
      ).status,
    ).toBe(204);
  });

  it('answers a path without a route as it answers one with a route', async () => {
    // Without the secret both paths give the same status and body, so a caller cannot find out
    // which local routes exist. Only with the secret does the unknown path answer 404.
    const real = await fetch(`${base}/local/requests`);
    const none = await fetch(`${base}/local/no-such-route`);
    expect([none.status, await none.json()]).toEqual([real.status, await real.json()]);
    expect(real.status).toBe(401);
    const found = await fetch(`${base}/local/no-such-route`, {
      headers: { 'x-local-secret': secret },
    });
    expect([found.status, await found.json()]).toEqual([404, { message: 'Not found' }]);
  });

  it('leaves the company web service to its own sign-in', async () => {
    expect((await fetch(`${base}/api/User`)).status).toBe(401);
  });
});
