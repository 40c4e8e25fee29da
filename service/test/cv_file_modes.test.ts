/*
 * Checks the permission bits of the CV folder and of an uploaded file, both halfway through the
 * upload and after it. The form is streamed over a real connection and held in the middle of the
 * CV, so the staging file can be inspected while it exists. Once the modes are read, the rest is
 * released and the stored file is checked. The process mask is cleared for the whole run and put
 * back at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { stagingName } from './cv_folder.js';
import { pdfFile } from './cv_files.js';
import { demo, listen, signIn, startApp } from './helpers.js';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-cv-modes-'));
let previousMask: number;
let app: FastifyInstance;
let base: string;
let cvDir: string;
let user: UserRecord;

// With no mask, a file gets exactly the mode the service asks for, whatever this machine's mask.
beforeAll(() => {
  // The mask belongs to the whole process, and setting it returns the old one, which must be kept
  // for restoring.
  previousMask = process.umask(0);
});
afterAll(() => {
  process.umask(previousMask);
  fs.rmSync(root, { recursive: true, force: true });
});
beforeEach(async () => {
  // A folder the service has yet to make, so that its mode too is the service's.
  cvDir = path.join(fs.mkdtempSync(path.join(root, 'run-')), 'cvs');
  app = await startApp({ cvDir });
  base = await listen(app);
  user = await signIn(app, demo.office);
});
afterEach(async () => app.close());

/**
 * The mode also holds the file type, so it is masked off: 0o100600 becomes "600".
 */
const modeOf = (file: string): string => (fs.statSync(file).mode & 0o777).toString(8);

const boundary = 'mode-boundary';

/** An application whose form is sent up to the middle of its CV; the rest waits for `release`. */
function heldApplication(): { reply: Promise<string>; release: () => void } {
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const head =
    field('userID', String(user.userID)) +
    field('VacancyID', '101') +
    field('ApplicantEmail', user.userName) +
    `--${boundary}\r\nContent-Disposition: form-data; name="CVfile"; filename="cv.pdf"\r\n` +
    'Content-Type: application/pdf\r\n\r\n';
  // Of the 64 KiB, the first 32 go out with the form's head and the other 32 with the closing
  // boundary.
  const cv = pdfFile(64 * 1024);
  const first = Buffer.concat([Buffer.from(head), cv.subarray(0, 32 * 1024)]);
  const rest = Buffer.concat([cv.subarray(32 * 1024), Buffer.from(`\r\n--${boundary}--\r\n`)]);
  let release = (): void => undefined;
  // The promise runs its function at once, so release already resolves it by the time it is
  // returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      controller.enqueue(first);
      await released;
      controller.enqueue(rest);
      controller.close();
    },
  });
  // The request is not awaited here, as its reply comes only after release. A streamed body needs
  // duplex set to half, or fetch throws.
  const reply = fetch(`${base}/api/JobVacancy/apply`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${user.token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    body,
    duplex: 'half',
  } as RequestInit & { duplex: 'half' }).then((answer) => answer.text());
  return { reply, release };
}

describe('a CV on the disk', () => {
  it('is readable by the service alone, in its folder, while it arrives and once stored', async () => {
    const { reply, release } = heldApplication();
    // Throwing makes waitFor try again. The folder may not exist yet, so that is checked before it
    // is listed.
    const staging = await vi.waitFor(() => {
      const found = fs.existsSync(cvDir)
        ? fs.readdirSync(cvDir).find((name) => stagingName.test(name))
        : undefined;
      if (found === undefined) throw new Error('No upload has begun yet');
      return path.join(cvDir, found);
    });
    // The modes are read before the release but compared after the reply, so a wrong mode cannot
    // leave the request hanging half sent.
    const arriving = { folder: modeOf(cvDir), staging: modeOf(staging) };
    release();
    expect(await reply).toBe('Applied successfully');
    expect(arriving).toEqual({ folder: '700', staging: '600' });
    const { files } = (await app.inject({ method: 'GET', url: '/local/applications' })).json<{
      files: string[];
    }>();
    expect(files).toHaveLength(1);
    expect(modeOf(path.join(cvDir, files[0] ?? ''))).toBe('600');
  });
});
