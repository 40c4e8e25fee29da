/*
 * Tests the limit on CV uploads running at the same time, with a real listening server and a
 * temporary CV folder per test. Two uploads are written by hand over raw sockets and stopped
 * halfway, which keeps their places occupied for as long as the test wants; ordinary fetch uploads
 * then meet a full or a partly free service. Staging files in the folder tell when an upload has
 * really begun and when an aborted one has been cleared away.
 */
import fs from 'node:fs';
import { once } from 'node:events';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import type { StoredApplication } from '../src/plugins/app/repositories/vacancy_repository.js';
import { stagingName, untilFileIn } from './cv_folder.js';
import { pdfFile } from './cv_files.js';
import { demo, listen, signIn, startApp } from './helpers.js';

let app: FastifyInstance;
let base: string;
let cvDir: string;
let users: UserRecord[];
/**
 * Remembers every raw socket, so that a test failing midway does not leave a held upload open.
 */
const sockets = new Set<net.Socket>();

beforeEach(async () => {
  cvDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-upload-bounds-'));
  app = await startApp({ cvDir, uploadsInFlight: 2 });
  base = await listen(app);
  users = [await signIn(app, demo.office), await signIn(app, demo.hr)];
});
afterEach(async () => {
  // Sockets go first: a half-sent request is an active connection, and closing the server could
  // wait on it.
  for (const socket of sockets) socket.destroy();
  sockets.clear();
  await app.close();
  fs.rmSync(cvDir, { recursive: true, force: true });
});

const boundary = 'cv-boundary';

/** An application form as raw text: its fields, then the CV, ending with the closing boundary. */
function formText(user: UserRecord, vacancyId: number): string {
  // The blank line ends the part's headers, and the closing line break lets the next boundary
  // start on a line of its own.
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // Reading the PDF as latin1 turns each byte into one character, so the text can be cut anywhere
  // and its length is also the byte count sent as Content-Length.
  return (
    field('userID', String(user.userID)) +
    field('VacancyID', String(vacancyId)) +
    field('ApplicantEmail', user.userName) +
    `--${boundary}\r\nContent-Disposition: form-data; name="CVfile"; filename="cv.pdf"\r\n` +
    `Content-Type: application/pdf\r\n\r\n${pdfFile(64 * 1024).toString('latin1')}\r\n--${boundary}--\r\n`
  );
}

interface HeldUpload {
  /** Sends the rest of the form and answers the reply's text once the service closes the socket. */
  finish(): Promise<string>;
  abort(): void;
}

/** An upload whose first half is sent, the rest held back; resolved once its staging file exists. */
async function holdUpload(user: UserRecord, vacancyId: number): Promise<HeldUpload> {
  const form = formText(user, vacancyId);
  // The CV makes up nearly all of the form, so the cut falls inside the file, after the fields and
  // the start of the PDF.
  const half = Math.floor(form.length / 2);
  const address = new URL(base);
  const socket = net.connect(Number(address.port), address.hostname);
  sockets.add(socket);
  let received = '';
  socket.on('data', (chunk: Buffer) => {
    received += chunk.toString('latin1');
  });
  // Without a listener, a reset connection would raise an uncaught error and end the run.
  socket.on('error', () => undefined);
  // The names already there are noted so that a second held upload waits for its own staging file,
  // not the first one's. The wait is set up before anything is sent, so the file cannot appear
  // unnoticed.
  const before = new Set(fs.readdirSync(cvDir));
  const staged = untilFileIn(cvDir, (name) => stagingName.test(name) && !before.has(name));
  await once(socket, 'connect');
  socket.write(
    `POST /api/JobVacancy/apply HTTP/1.1\r\nHost: x\r\nConnection: close\r\n` +
      `Authorization: Bearer ${user.token}\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
      `Content-Length: ${form.length}\r\n\r\n${form.slice(0, half)}`,
    'latin1',
  );
  await staged;
  return {
    finish: async () => {
      // The service closes the connection once it has answered (Connection: close).
      socket.write(form.slice(half), 'latin1');
      await once(socket, 'close');
      return received;
    },
    abort: () => socket.destroy(),
  };
}

async function apply(user: UserRecord, vacancyId: number, size?: number): Promise<Response> {
  const body = new FormData();
  body.append('userID', String(user.userID));
  body.append('VacancyID', String(vacancyId));
  body.append('ApplicantEmail', user.userName);
  body.append('CVfile', new Blob([pdfFile(size)], { type: 'application/pdf' }), 'cv.pdf');
  // No content-type is given, because fetch writes it itself together with the boundary it chose
  // for the form.
  return fetch(`${base}/api/JobVacancy/apply`, {
    method: 'POST',
    headers: { authorization: `Bearer ${users[0]?.token ?? ''}` },
    body,
  });
}

async function stored(): Promise<{ applications: StoredApplication[]; files: string[] }> {
  return (await app.inject({ method: 'GET', url: '/local/applications' })).json();
}

const stagingFiles = () => fs.readdirSync(cvDir).filter((name) => stagingName.test(name));

describe('CV uploads at once, with UPLOADS_IN_FLIGHT at 2', () => {
  it('takes two, answers a third 503 in words with Retry-After, and takes one again once a place is free', async () => {
    const [office, hr] = users as [UserRecord, UserRecord];
    const first = await holdUpload(office, 101);
    const second = await holdUpload(hr, 101);

    const refused = await apply(office, 102, 5 * 1024 * 1024);
    expect({
      status: refused.status,
      retryAfter: refused.headers.get('retry-after'),
      body: (await refused.json()) as unknown,
    }).toEqual({
      status: 503,
      retryAfter: '5',
      body: { message: 'Too many CVs are being sent right now; try again in a few seconds' },
    });
    // The refused upload left no staging file behind, and the two held ones still have theirs.
    expect(stagingFiles()).toHaveLength(2);
    expect((await stored()).applications).toEqual([]);

    const reply = await first.finish();
    expect(reply).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(reply).toMatch(/\r\n\r\nApplied successfully$/);
    // The second upload is still held, so this one takes the place the first has just freed.
    expect((await apply(office, 102)).status).toBe(200);

    second.abort();
    // The service notices the broken connection in its own time, so the folder is compared only
    // after the staging file has gone.
    await untilNoStagingFile();
    const { applications, files } = await stored();
    expect(applications.map((entry) => `${entry.vacancyId} ${entry.userName}`)).toEqual([
      `101 ${demo.office}`,
      `102 ${demo.office}`,
    ]);
    expect(fs.readdirSync(cvDir).sort()).toEqual(files);
  });
});

async function untilNoStagingFile(): Promise<void> {
  const watcher = fs.watch(cvDir);
  try {
    // The check and the start of the wait run without a pause between them, so no event slips
    // past. Any change in the folder wakes the loop, which then looks again.
    while (stagingFiles().length > 0) await once(watcher, 'change');
  } finally {
    watcher.close();
  }
}
