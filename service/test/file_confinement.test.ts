/*
 * Starts one app on a loopback port and asks it over raw HTTP for paths that lead outside its two
 * served roots, then for files inside them. Setup plants a marker string in two folders beside the
 * roots and puts a real SQLite database in the package's data folder, so a leaked file shows by
 * its content as well as by the status. The folders must exist before the app starts, and teardown
 * closes the app before it deletes them. The tests share the app and change nothing on disk
 * themselves.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fromPackage } from '../src/package_dir.js';
import { listen, startApp } from './helpers.js';

// What lies just outside the two served roots: the service's own package (sources, settings,
// migrations, the database and the stored CVs), a folder beside the files root whose name begins
// like it, and a folder beside the app's root.
const dataDir = fromPackage('data');
/**
 * Read while the module loads, before beforeAll creates the folder, so that teardown deletes the
 * data folder only when this run made it.
 */
const hadDataDir = fs.existsSync(dataDir);
/**
 * The process id keeps runs in separate processes from sharing a database, and the whole name is
 * the prefix by which teardown finds its own files.
 */
const databaseName = `confinement-${process.pid}.sqlite`;
/**
 * mkdtemp adds random characters to "files-", so the folder's path begins with the same text as
 * the files root. A check that compared path prefixes without a separator would take it for a part
 * of that root.
 */
const besideFiles = fs.mkdtempSync(fromPackage('files-'));
const besideName = path.basename(besideFiles);
const appParent = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-confinement-'));
const appDir = path.join(appParent, 'app');
const besideApp = path.join(appParent, 'app-private');
const secret = 'velmora-confinement-secret';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  fs.writeFileSync(path.join(besideFiles, 'secret.txt'), secret);
  fs.mkdirSync(appDir);
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.mkdirSync(besideApp);
  fs.writeFileSync(path.join(besideApp, 'secret.txt'), secret);
  fs.mkdirSync(dataDir, { recursive: true });
  // Overrides the in-memory default of testSettings: the requests for the database mean something
  // only if it is a file on disk.
  app = await startApp({ appDir, databaseFile: path.join(dataDir, databaseName) });
  base = await listen(app);
});
afterAll(async () => {
  await app.close();
  fs.rmSync(besideFiles, { recursive: true, force: true });
  fs.rmSync(appParent, { recursive: true, force: true });
  // SQLite may keep companion files such as "-wal" and "-shm" next to a database. Matching by
  // prefix removes them too and leaves other files in the folder alone.
  for (const name of fs.readdirSync(dataDir).filter((file) => file.startsWith(databaseName)))
    fs.rmSync(path.join(dataDir, name));
  if (!hadDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A GET over HTTP with the path sent exactly as written: no client tidies its dots away. */
function rawGet(target: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the "/" of the URL. fetch would resolve ".." and "%2e%2e" before
    // sending, and the server would never see them.
    const request = http.request(
      `${base}/`,
      { method: 'GET', path: target, headers: { accept: '*/*' } },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, body: Buffer.concat(chunks) }),
        );
        reply.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('the file server', () => {
  it.each([
    '/files/package.json',
    '/files/src/app.ts',
    '/files/src/package_dir.ts',
    '/files/dist/main.js',
    '/files/tsconfig.json',
    '/files/migrations/001_initial.sql',
    '/files/seed/field_sales.json',
    '/files/test/helpers.ts',
    `/files/data/${databaseName}`,
    `/files/../data/${databaseName}`,
    `/files/%2e%2e/data/${databaseName}`,
    `/files/..%2Fdata%2F${databaseName}`,
    '/files/data/cvs/',
    `/files/../${besideName}/secret.txt`,
    `/files/%2e%2e/${besideName}/secret.txt`,
    `/files/..%2F${besideName}%2Fsecret.txt`,
    `/${besideName}/secret.txt`,
    `/files/${besideName}/secret.txt`,
    '/../app-private/secret.txt',
    '/%2e%2e/app-private/secret.txt',
    '/..%2Fapp-private%2Fsecret.txt',
    '/app-private/secret.txt',
  ])('serves nothing of what lies outside its roots for %s', async (target) => {
    const reply = await rawGet(target);
    expect([400, 403, 404]).toContain(reply.status);
    // latin1 turns each byte into one character, so ASCII markers can be searched for even in a
    // binary body.
    const text = reply.body.toString('latin1');
    expect(text).not.toContain(secret);
    expect(text).not.toContain('SQLite format 3');
    expect(text).not.toContain('@velmora/service');
    expect(text).not.toContain('buildApp');
    expect(text).not.toContain('CREATE TABLE');
  });

  it.each([
    { target: '/files/placeholder.png', starts: '\x89PNG' },
    { target: '/files/content/insurance/service_guide.pdf', starts: '%PDF-' },
    { target: '/files/README.md', starts: '#' },
  ])('serves a real file inside its root: $target', async ({ target, starts }) => {
    const reply = await rawGet(target);
    expect(reply.status).toBe(200);
    // Each character of starts stands for one byte: "\x89PNG" has length 4 and is compared with
    // the first 4 bytes of the body.
    expect(reply.body.subarray(0, starts.length).toString('latin1')).toBe(starts);
  });

  it("serves the app's own page from the app's root", async () => {
    const reply = await rawGet('/index.html');
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe('<!doctype html><title>Velmora</title>');
  });

  it('keeps its database where the test put it, so the refusals above were of a real file', () => {
    expect(
      fs.readFileSync(path.join(dataDir, databaseName)).subarray(0, 15).toString('latin1'),
    ).toBe('SQLite format 3');
  });
});
