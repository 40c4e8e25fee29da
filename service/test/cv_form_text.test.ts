/*
 * Uploads application forms whose bytes are set exactly, to see which texts are refused and which
 * are kept as sent. Each form is built as latin1 text, where one character stands for one byte,
 * and injected with a signed-in user's token. The list of stored applications is then read back,
 * so every case checks the answer together with what was stored. Each test gets a new app with its
 * own CV folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { pdfFile } from './cv_files.js';
import { demo, signIn, startApp } from './helpers.js';

// Text that is not well-formed Unicode would be stored altered (with replacement characters), so
// every text of an upload is refused with the 400 the same bytes get in a JSON body.

const cvRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-cv-text-'));
const boundary = 'velmoraBoundary';

let app: FastifyInstance;
let user: UserRecord;

beforeEach(async () => {
  app = await startApp({ cvDir: fs.mkdtempSync(path.join(cvRoot, 'run-')) });
  user = await signIn(app, demo.office);
});
afterEach(async () => app.close());
afterAll(() => fs.rmSync(cvRoot, { recursive: true, force: true }));

/** A form whose e-mail value and CV disposition are written byte for byte as given (latin1 text). */
function form(email: string, disposition: string): Buffer {
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // Latin1 writes \xff as the single byte FF. The default encoding would write C3 BF, which is
  // valid UTF-8, and the broken cases would no longer be broken.
  return Buffer.concat([
    Buffer.from(
      field('userID', String(user.userID)) +
        field('VacancyID', '101') +
        field('ApplicantEmail', email) +
        `--${boundary}\r\nContent-Disposition: form-data; name="CVfile"; ${disposition}\r\n` +
        'Content-Type: application/pdf\r\n\r\n',
      'latin1',
    ),
    pdfFile(),
    Buffer.from(`\r\n--${boundary}--\r\n`, 'latin1'),
  ]);
}

async function send(email: string, disposition: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/JobVacancy/apply',
    headers: {
      authorization: `Bearer ${user.token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload: form(email, disposition),
  });
  // Read after every upload, refused or not, so that a refusal that still stored something shows
  // up.
  const stored = (await app.inject({ method: 'GET', url: '/local/applications' })).json<{
    applications: { applicantEmail: string; sentFileName: string }[];
  }>();
  return { status: reply.statusCode, body: reply.body, stored: stored.applications };
}

const email = 'omar.office@zarvo.example';
/**
 * Gives a text's UTF-8 bytes as latin1 characters: é becomes the two characters \xc3\xa9, which
 * the form then writes as the bytes C3 A9.
 */
const utf8 = (text: string) => Buffer.from(text, 'utf8').toString('latin1');

describe('a CV upload', () => {
  // Each case spoils one text and leaves the other good. FF occurs nowhere in UTF-8, ED A0 80
  // would encode the surrogate U+D800, and C3 opens a two-byte character but is followed by a dot.
  // In the UTF-16 name, %00%D8 is D800 in little-endian order, again followed by a dot instead of
  // the second half of a pair.
  it.each([
    {
      name: 'an e-mail address with a byte that is not UTF-8',
      email: 'a\xff@b.co',
      disposition: 'filename="cv.pdf"',
    },
    {
      name: 'an e-mail address with an encoded surrogate',
      email: 'a\xed\xa0\x80@b.co',
      disposition: 'filename="cv.pdf"',
    },
    {
      name: 'a file name with a byte that is not UTF-8',
      email,
      disposition: 'filename="cv\xff.pdf"',
    },
    { name: 'a file name cut inside a character', email, disposition: 'filename="cv\xc3.pdf"' },
    {
      name: 'an encoded file name holding a surrogate',
      email,
      disposition: "filename*=UTF-8''cv%ED%A0%80.pdf",
    },
    {
      name: 'an encoded UTF-16 file name holding a lone surrogate',
      email,
      disposition: "filename*=utf-16le''c%00v%00%00%D8.%00p%00d%00f%00",
    },
  ])(
    'holding $name is refused with 400 and stores nothing',
    async ({ email: sent, disposition }) => {
      expect(await send(sent, disposition)).toEqual({
        status: 400,
        body: JSON.stringify({ message: 'The request holds text that is not well-formed Unicode' }),
        stored: [],
      });
    },
  );

  // The counterpart of the refusals: text outside ASCII must pass unchanged, both as raw UTF-8
  // bytes and percent-encoded, where %C3%A9 is é.
  it.each([
    {
      name: 'a UTF-8 file name',
      disposition: `filename="${utf8('سيرة-é.pdf')}"`,
      kept: 'سيرة-é.pdf',
    },
    {
      name: 'an encoded UTF-8 file name',
      disposition: "filename*=UTF-8''cv-%C3%A9.pdf",
      kept: 'cv-é.pdf',
    },
  ])('with $name is taken as sent', async ({ disposition, kept }) => {
    expect(await send(email, disposition)).toMatchObject({
      status: 200,
      body: 'Applied successfully',
      stored: [{ applicantEmail: email, sentFileName: kept }],
    });
  });
});
