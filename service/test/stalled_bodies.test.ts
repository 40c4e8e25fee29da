/*
 * Checks that a request whose body stops half-way is ended by the server with a 408, and that a
 * partly received CV leaves no file behind. A raw socket is used so that the announced length can
 * be larger than what is sent. The application runs with a timeout of one second and its own
 * temporary CV folder.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { stagingName, untilEmpty, untilFileIn } from './cv_folder.js';
import { demo, listen, signIn, startApp } from './helpers.js';

let app: FastifyInstance;
let base: URL;
let user: UserRecord;
const cvDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-stalled-'));

beforeAll(async () => {
  app = await startApp({ requestTimeoutMs: 1000, cvDir });
  base = new URL(await listen(app));
  user = await signIn(app, demo.office);
});
afterAll(async () => {
  await app.close();
  fs.rmSync(cvDir, { recursive: true, force: true });
});

/** Sends a request's head and the start of its body, then nothing; answers what came back once the socket closed. */
async function stall(head: string, start: string): Promise<string> {
  // Resolves when the socket closes, not at the first data, so a server that answered but kept the
  // connection open would leave the test waiting.
  return new Promise<string>((resolve, reject) => {
    let received = '';
    const socket = net.connect(Number(base.port), base.hostname, () => socket.write(head + start));
    socket.on('data', (chunk: Buffer) => {
      // Latin-1 maps each byte to one character, so a chunk border cannot split one.
      received += chunk.toString('latin1');
    });
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}

describe('a body that stops arriving', () => {
  it.each([
    {
      name: 'a sign-in',
      head: () =>
        'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n',
      start: `{"userName":"${demo.office}",`,
      stagesCv: false,
    },
    {
      name: 'a CV upload, half-way through the file',
      // A function, because the token exists only after the sign-in in beforeAll.
      head: () =>
        `POST /api/JobVacancy/apply HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${user.token}\r\n` +
        'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n',
      start:
        '--b\r\nContent-Disposition: form-data; name="CVfile"; filename="cv.pdf"\r\n' +
        `Content-Type: application/pdf\r\n\r\n%PDF-1.7\n${' '.repeat(4096)}`,
      stagesCv: true,
    },
  ])('ends $name at REQUEST_TIMEOUT_MS with a 408', async ({ head, start, stagesCv }) => {
    // The watch starts before the request is sent, since the staged file is gone again once the
    // upload has ended. Without it, the empty folder at the end could also mean that nothing was
    // ever written.
    const staged = stagesCv ? untilFileIn(cvDir, (name) => stagingName.test(name)) : null;
    const received = await stall(head(), start);
    await staged;
    expect(received.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    // Whatever of the CV had arrived goes with it.
    await untilEmpty(cvDir);
  });
});
