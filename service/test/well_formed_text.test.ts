/*
 * Posts JSON bodies over real HTTP to a listening service and checks that malformed text gets one
 * fixed 400, leaves no trace, and that a valid surrogate pair survives storage. The base address
 * and the token are set once before the tests. The tests share the stored analytics and run in
 * order: the check for an empty store means something only after the refused bodies were sent.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, demo, demoPassword, listen, signIn, startApp } from './helpers.js';

// Text is stored as UTF-8, which has no form for a lone surrogate nor room for bytes that are not
// UTF-8: such text would come back altered, so it is refused before any route sees it.

let app: FastifyInstance;
let base: string;
let token: string;

beforeAll(async () => {
  app = await startApp();
  base = await listen(app);
  token = (await signIn(app, demo.office)).token;
});
afterAll(async () => app.close());

/**
 * body may be a Buffer because some byte sequences cannot be written as a string.
 */
type BodyCase = { name: string; path: string; body: string | Buffer; signed?: boolean };

async function send(
  path: string,
  body: string | Buffer,
  signed = false,
): Promise<{ status: number; body: unknown }> {
  // fetch encodes a string body as UTF-8 and would replace a real lone surrogate. The cases
  // therefore carry it as a JSON escape in plain ASCII, which becomes a surrogate only when the
  // service parses it.
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(signed ? bearer(token) : {}) },
    body,
  });
  // Reads a JSON body every time, so this helper does not fit replies without one, such as the 204
  // further down.
  return { status: reply.status, body: await reply.json() };
}

describe('text that is not well-formed Unicode', () => {
  it.each([
    {
      name: 'a lone high surrogate in the user name',
      path: '/api/login',
      body: `{"userName":"a\\ud800","password":"x","DeviceToken":null}`,
    },
    {
      name: 'a lone low surrogate in the password',
      path: '/api/login',
      body: `{"userName":"${demo.rep}","password":"\\udc00","DeviceToken":null}`,
    },
    {
      name: 'two high surrogates in a row',
      path: '/api/login',
      body: `{"userName":"\\ud800\\ud800","password":"x","DeviceToken":null}`,
    },
    {
      name: 'a lone surrogate in a key',
      path: '/local/analytics',
      body: `{"type":"event","name":"Login","params":{"\\ud83d":"x"}}`,
    },
    {
      name: 'a lone surrogate in an event name',
      path: '/local/analytics',
      body: `{"type":"event","name":"Log\\udfffin","params":{}}`,
    },
    {
      name: 'a lone surrogate in a new password',
      path: '/local/users/password',
      body: `{"userName":"${demo.hr}","password":"Secret\\ud800-1"}`,
    },
    {
      name: 'bytes that are not UTF-8',
      path: '/local/analytics',
      body: Buffer.from([
        ...Buffer.from('{"type":"event","name":"Log'),
        0xed,
        0xa0,
        0x80,
        ...Buffer.from('in","params":{}}'),
      ]),
    },
    {
      name: 'a lone surrogate in a signed-in body',
      path: '/api/VacationRequest/SubmitVacation',
      body: `{"userId":1,"catGroupId":1,"vacationType":"\\ud800"}`,
      signed: true,
    },
  ] satisfies BodyCase[])('is refused with a 400 in $name', async ({ path, body, signed }) => {
    // Most cases send no token and still get this 400; the signed one shows that a valid token
    // makes no difference.
    expect(await send(path, body, signed)).toEqual({
      status: 400,
      body: { message: 'The request holds text that is not well-formed Unicode' },
    });
  });

  it('leaves nothing stored', async () => {
    const analytics = (await (await fetch(`${base}/local/analytics`)).json()) as unknown[];
    expect(analytics).toEqual([]);
    // One refused body tried to set a new password for demo.hr, so signing in with demoPassword
    // shows the old one still holds.
    expect((await signIn(app, demo.hr, demoPassword)).userName).toBe(demo.hr);
  });

  it('lets a surrogate pair through and keeps it', async () => {
    // Empties the store first, because the last check expects exactly one entry.
    await fetch(`${base}/local/analytics`, { method: 'DELETE' });
    const sent = await fetch(`${base}/local/analytics`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"type":"event","name":"Login \\ud83d\\ude00","params":{"where":"\u0645\u0635\u0631"}}',
    });
    expect(sent.status).toBe(204);
    // The two escapes join into the single character U+1F600, while the Arabic text was sent as
    // real characters. objectContaining lets the service add fields of its own.
    expect(await (await fetch(`${base}/local/analytics`)).json()).toEqual([
      expect.objectContaining({ type: 'event', name: 'Login \u{1F600}', params: { where: 'مصر' } }),
    ]);
  });
});
