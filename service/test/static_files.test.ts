import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startApp } from './helpers.js';

let appDir: string;
let app: FastifyInstance;

beforeAll(() => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
});
afterAll(() => fs.rmSync(appDir, { recursive: true, force: true }));
afterEach(async () => app.close());

const html = { accept: 'text/html,application/xhtml+xml' };

describe('static files', () => {
  it('serves the files folder under /files/', async () => {
    app = await startApp();
    const reply = await app.inject({ method: 'GET', url: '/files/placeholder.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await app.inject({ method: 'GET', url: '/files/missing.png' })).json()).toEqual({ message: 'Not found' });
  });

  it.each([
    '/files/../package.json',
    '/files/%2e%2e/package.json',
    '/files/%2E%2E%2Fpackage.json',
    '/files/content/../../package.json',
    '/files/content/%2e%2e/%2e%2e/src/app.ts',
    '/files/..%5cpackage.json',
    '/files/%00/placeholder.png',
  ])('serves nothing outside the files folder for %s', async (url) => {
    app = await startApp();
    const reply = await app.inject({ method: 'GET', url });
    expect([400, 403, 404]).toContain(reply.statusCode);
    expect(reply.body).not.toContain('@velmora/service');
    expect(reply.body).not.toContain('buildApp');
  });

  type PageCase = { name: string; url: string; headers: Record<string, string>; index: boolean };
  it.each([
    { name: 'the root', url: '/', headers: html, index: true },
    { name: 'an app route', url: '/home/vacations?tab=2', headers: html, index: true },
    { name: 'an app route without text/html', url: '/home/vacations', headers: { accept: 'application/json' }, index: false },
    { name: 'an unknown /api/ path', url: '/api/Nothing', headers: html, index: false },
    { name: 'an unknown /local/ path', url: '/local/nothing', headers: html, index: false },
    { name: 'an unknown /files/ path', url: '/files/nothing', headers: html, index: false },
  ] satisfies PageCase[])('answers $name with index.html: $index', async ({ url, headers, index }) => {
    app = await startApp({ appDir });
    const reply = await app.inject({ method: 'GET', url, headers });
    if (index) {
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('<title>Velmora</title>');
      expect(reply.headers['cache-control']).toBe('no-cache');
    } else {
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ message: 'Not found' });
    }
  });

  it('serves the built app\'s files', async () => {
    app = await startApp({ appDir });
    const reply = await app.inject({ method: 'GET', url: '/assets/main.js' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('console.log(1)');
  });

  it('serves no app when its folder does not exist', async () => {
    app = await startApp({ appDir: path.join(appDir, 'missing') });
    expect((await app.inject({ method: 'GET', url: '/', headers: html })).statusCode).toBe(404);
  });
});
