import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { pdfFile } from './cv_files.js';
import { demo, listen, signIn, startApp } from './helpers.js';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-cv-parts-'));
let app: FastifyInstance;
let base: string;
let cvDir: string;
let user: UserRecord;

beforeEach(async () => {
  cvDir = fs.mkdtempSync(path.join(root, 'run-'));
  app = await startApp({ cvDir });
  base = await listen(app);
  user = await signIn(app, demo.office);
});
afterEach(async () => app.close());
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const cv = () => new Blob([pdfFile()], { type: 'application/pdf' });

type Part = [string, string | Blob];

/** The parts of an application form, in order: a text for a field, a Blob for a file. */
function formOf(parts: readonly Part[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, `${name}.pdf`);
  }
  return form;
}

type PartsCase = { name: string; parts: () => Part[]; status: number };

const userID = (): Part => ['userID', String(user.userID)];
const vacancy: Part = ['VacancyID', '101'];
const address = (): Part => ['ApplicantEmail', user.userName];

describe('an application form', () => {
  // The form holds at most 3 fields and 1 file, 4 parts in all: two files in four parts break
  // the file bound alone, as a CV sent as a fourth text field breaks the field bound alone.
  it.each([
    {
      name: 'as it should be',
      parts: () => [userID(), vacancy, address(), ['CVfile', cv()]],
      status: 200,
    },
    {
      name: 'with a second CV in place of the address (two files in four parts)',
      parts: () => [userID(), vacancy, ['CVfile', cv()], ['CVfile', cv()]],
      status: 400,
    },
  ] satisfies PartsCase[])('$name is answered $status', async ({ parts, status }) => {
    const reply = await fetch(`${base}/api/JobVacancy/apply`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user.token}` },
      body: formOf(parts()),
    });
    const text = await reply.text();
    expect(reply.status).toBe(status);
    if (status !== 200)
      expect(JSON.parse(text)).toEqual({
        message: 'An application holds userID, VacancyID, ApplicantEmail and one CVfile',
      });
    const files = (await app.inject({ method: 'GET', url: '/local/applications' })).json<{
      files: string[];
    }>().files;
    const stored = status === 200 ? 1 : 0;
    expect(files).toHaveLength(stored);
    expect(fs.readdirSync(cvDir)).toHaveLength(stored);
  });
});
