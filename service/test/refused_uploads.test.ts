import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { pdfFile } from './cv_files.js';
import { demo, listen, signIn, startApp } from './helpers.js';

// A client turned away while it is still sending its CV must read its 503, not meet a connection
// reset: the service answers, then takes in and drops the rest of the body before it closes.

const cvDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-refused-uploads-'));
const boundary = 'velmoraRefused';

let app: FastifyInstance;
let port: number;
let user: UserRecord;

beforeAll(async () => {
  app = await startApp({ cvDir, uploadsInFlight: 1 });
  port = Number(new URL(await listen(app)).port);
  user = await signIn(app, demo.office);
});
afterAll(async () => {
  await app.close();
  fs.rmSync(cvDir, { recursive: true, force: true });
});

function request(size: number): Buffer {
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="userID"\r\n\r\n${user.userID}\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="VacancyID"\r\n\r\n101\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="ApplicantEmail"\r\n\r\n${demo.office}\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="CVfile"; filename="cv.pdf"\r\n` +
    'Content-Type: application/pdf\r\n\r\n';
  const body = Buffer.concat([
    Buffer.from(head),
    pdfFile(size),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return Buffer.concat([
    Buffer.from(
      `POST /api/JobVacancy/apply HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nAuthorization: Bearer ${user.token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${body.length}\r\n\r\n`,
    ),
    body,
  ]);
}

/** Sends a whole upload at once; answers the status line read, or the socket's error. */
async function upload(bytes: Buffer): Promise<string> {
  return new Promise<string>((resolve) => {
    let received = '';
    const socket = net.connect(port, '127.0.0.1', () => socket.end(bytes));
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    socket.on('close', () => resolve(received.split('\r\n')[0] ?? ''));
    socket.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
  });
}

describe('uploads past UPLOADS_IN_FLIGHT', () => {
  it('each receive their 503, none a broken connection', async () => {
    // One upload holds the only place: its head and the start of its body, the rest never sent.
    const held = net.connect(port, '127.0.0.1');
    await new Promise((resolve) => held.once('connect', resolve));
    held.on('error', () => undefined);
    const first = request(64 * 1024);
    held.write(first.subarray(0, first.length - 1024));
    await new Promise((resolve) => setTimeout(resolve, 200));

    const bytes = request(4 * 1024 * 1024);
    const outcomes = await Promise.all(Array.from({ length: 100 }, () => upload(bytes)));
    held.destroy();
    const counted: Record<string, number> = {};
    for (const outcome of outcomes) counted[outcome] = (counted[outcome] ?? 0) + 1;
    expect(counted).toEqual({ 'HTTP/1.1 503 Service Unavailable': 100 });
  }, 60_000);
});
