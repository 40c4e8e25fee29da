/*
 * Checks which characters survive in the stored name of an uploaded CV. Each case starts an app
 * with its own upload folder, signs in, posts a real multipart form over HTTP and then reads the
 * name back from the list of applications. The folders sit under one temporary root that is
 * deleted after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { pdfFile } from './cv_files.js';
import { demo, listen, signIn, startApp } from './helpers.js';

// The name a CV was sent with is shown to HR: a bidirectional override would let "cv\u202efdp.exe"
// read as "cvexe.pdf", so only its printable characters are kept.

const cvRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-cv-names-'));

let app: FastifyInstance;
let base: string;
let user: UserRecord;

beforeEach(async () => {
  app = await startApp({ cvDir: fs.mkdtempSync(path.join(cvRoot, 'run-')) });
  base = await listen(app);
  user = await signIn(app, demo.office);
});
afterEach(async () => app.close());
// Runs after the last `afterEach`, so the app is already closed when its folder goes.
afterAll(() => fs.rmSync(cvRoot, { recursive: true, force: true }));

type NameCase = { name: string; sent: string; kept: string };

describe('the file name of a CV', () => {
  it.each([
    { name: 'a right-to-left override', sent: 'cv\u202efdp.exe', kept: 'cvfdp.exe' },
    { name: 'a NUL', sent: 'a\u0000b.pdf', kept: 'ab.pdf' },
    { name: 'isolates and marks', sent: '\u2067cv\u2069\u200f.pdf', kept: 'cv.pdf' },
    { name: 'a tab and a delete', sent: 'my\tcv\u007f.pdf', kept: 'mycv.pdf' },
    { name: 'Arabic letters and a space', sent: 'سيرة ذاتية.pdf', kept: 'سيرة ذاتية.pdf' },
  ] satisfies NameCase[])('keeps only printable characters of $name', async ({ sent, kept }) => {
    const body = new FormData();
    body.append('userID', String(user.userID));
    body.append('VacancyID', '101');
    body.append('ApplicantEmail', 'omar.office@zarvo.example');
    // The content and declared type are a PDF in every case, even where the name ends in .exe, so
    // only the name varies.
    body.append('CVfile', new Blob([pdfFile()], { type: 'application/pdf' }), sent);
    // No content type is set here: `fetch` derives the multipart one, with its boundary, from the
    // form.
    const reply = await fetch(`${base}/api/JobVacancy/apply`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user.token}` },
      body,
    });
    expect(await reply.text()).toBe('Applied successfully');
    const stored = (await app.inject({ method: 'GET', url: '/local/applications' })).json<{
      applications: { sentFileName: string }[];
    }>();
    // A list of exactly one name also shows that the upload was recorded once.
    expect(stored.applications.map((entry) => entry.sentFileName)).toEqual([kept]);
  });
});
