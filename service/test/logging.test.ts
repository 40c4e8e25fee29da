/*
 * One long session sends secrets to the app by many ways, in bodies, headers and a query, and then
 * searches the whole trace log for each of them. `secrets` grows as the service hands out tokens,
 * and the search runs only after the app has closed. Failed requests are part of the session
 * because error lines may quote their input.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { bearer, demo, demoPassword, listen, startApp } from './helpers.js';

class Capture extends Writable {
  text = '';

  override _write(chunk: Buffer, _encoding: BufferEncoding, done: () => void): void {
    this.text += chunk.toString();
    done();
  }
}

describe('log output', () => {
  it('holds no password, token, device token or Authorization value', async () => {
    const log = new Capture();
    const app = await startApp({ logLevel: 'trace' }, { logStream: log });
    const base = await listen(app);
    const secrets: string[] = [demoPassword];
    const send = (path: string, init: RequestInit = {}) => fetch(`${base}${path}`, init);
    const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      send(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });

    const device = (
      (await (await send('/local/push/register', { method: 'POST' })).json()) as { token: string }
    ).token;
    secrets.push(device);
    const stream = new AbortController();
    // `fetch` resolves once the headers are in, so the stream stays open while the calls below
    // run.
    const events = await send(`/local/push/stream?token=${device}`, { signal: stream.signal });
    const signedIn = await postJson('/api/login', {
      userName: demo.rep,
      password: demoPassword,
      DeviceToken: device,
    });
    const { token } = (await signedIn.json()) as { token: string };
    secrets.push(token, `Bearer ${token}`);
    // The wrong password contains the real one, so the search for `demoPassword` finds this one
    // too.
    await postJson('/api/login', {
      userName: demo.rep,
      password: `${demoPassword}x`,
      DeviceToken: device,
    });
    // The JSON breaks off after the password, so a parser error that quoted the body would give it
    // away.
    await send('/api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"password":"${demoPassword}",`,
    });
    await send('/api/User', { headers: bearer(token) });
    await send('/api/VacationRequest/GetVacationBalance', { headers: bearer(token) });
    await postJson(
      '/api/VacationRequest/SubmitVacation',
      { userId: 1, catGroupId: 1, vacationType: 'x' },
      bearer(token),
    );
    await postJson('/local/push/send', { token: device, title: 'Hello' });
    // Changes another user's password, so the representative's session goes on undisturbed.
    await postJson('/local/users/password', { userName: demo.hr, password: 'Another secret 1' });
    secrets.push('Another secret 1');
    await send('/local/requests');
    await postJson('/local/tokens/expire', {});
    await send('/api/User', { headers: bearer(token) });
    // The stream is ended before the app closes, so that no open connection is left to wait for.
    // Cancelling an aborted body may reject, which is ignored.
    stream.abort();
    await events.body?.cancel().catch(() => undefined);
    await app.close();

    // These two lines prove that the requests were logged at all, and that the device token was
    // masked and not merely absent.
    expect(log.text).toContain('"url":"/api/login"');
    expect(log.text).toContain('/local/push/stream?token=***');
    for (const secret of secrets) expect(log.text).not.toContain(secret);
  });
});
