/*
 * Checks over real HTTP which symbolic links the static routes follow. Setup puts an app folder
 * and an outside folder side by side in one temporary folder, then places links in the app folder
 * and in the package's own files folder, all before the app starts. The tests fetch each link and
 * look at the body as well as the status.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fromPackage } from '../src/package_dir.js';
import { listen, startApp } from './helpers.js';

// A symbolic link in a served folder that leads out of it (left by a build, a checkout or a careless
// copy) must not hand out what lies outside; one that stays inside is an ordinary file.

const secret = 'velmora-symlink-secret';
const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-symlinks-'));
const appDir = path.join(parent, 'app');
const outside = path.join(parent, 'outside');
/**
 * This link lies in the package's real files folder, so the process id in its name keeps parallel
 * runs apart, and cleanup has to remove it separately from the temporary folder.
 */
const filesLink = fromPackage('files', `symlink-out-${process.pid}.txt`);

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  fs.mkdirSync(path.join(appDir, 'assets'), { recursive: true });
  fs.mkdirSync(outside);
  fs.writeFileSync(path.join(outside, 'secret.txt'), secret);
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.writeFileSync(path.join(appDir, 'assets', 'page.js'), 'console.log("page");');
  fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log("main");');
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(appDir, 'leak.txt'));
  fs.symlinkSync(outside, path.join(appDir, 'outside-folder'));
  // page.js itself is an ordinary file and only its brotli copy leads outside. A request that
  // accepts br must get 404, not the linked text.
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(appDir, 'assets', 'page.js.br'));
  fs.symlinkSync(path.join(appDir, 'assets', 'main.js'), path.join(appDir, 'inside.js'));
  fs.symlinkSync(path.join(outside, 'secret.txt'), filesLink);
  app = await startApp({ appDir });
  base = await listen(app);
});
afterAll(async () => {
  await app.close();
  fs.rmSync(filesLink, { force: true });
  fs.rmSync(parent, { recursive: true, force: true });
});

type LinkCase = { name: string; path: string; headers?: Record<string, string> };

describe('symbolic links in the served folders', () => {
  it.each([
    { name: 'a link to a file outside the app folder', path: '/leak.txt' },
    { name: 'a file through a link to a folder outside', path: '/outside-folder/secret.txt' },
    {
      name: 'a compressed copy that links outside',
      path: '/assets/page.js',
      headers: { 'accept-encoding': 'br' },
    },
    { name: 'a link out of the files folder', path: `/files/symlink-out-${process.pid}.txt` },
  ] satisfies LinkCase[])('answer 404 for $name', async ({ path: url, headers }) => {
    const reply = await fetch(`${base}${url}`, { headers: headers ?? {} });
    const body = await reply.text();
    expect(reply.status).toBe(404);
    expect(body).not.toContain(secret);
    expect(JSON.parse(body)).toEqual({ message: 'Not found' });
  });

  // Links are not refused as such: the text of assets/main.js comes back under the name of the
  // link.
  it('serve a link that stays inside the folder', async () => {
    const reply = await fetch(`${base}/inside.js`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('console.log("main");');
  });
});
