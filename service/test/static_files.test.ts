/*
 * Checks how the app serves static files, the page for app routes, and compressed replies. A
 * temporary app folder is built once and only read afterwards. Each test starts its own app, with
 * or without that folder, and puts it in the shared variable so that afterEach can close it.
 * Requests go through inject, which needs no port and hands back the raw bytes, so compressed
 * bodies have to pass through decoded before they are compared.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bearer, signIn, startApp } from './helpers.js';

let appDir: string;
let app: FastifyInstance;

beforeAll(() => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
  // As the build stores them: each text file also brotli- and gzip-compressed.
  const script = 'console.log("Velmora");\n'.repeat(200);
  // The repeats make this page 37 + 200 * 14 = 2837 characters and the script 4800, both above the
  // 2000 that the compression test asks for.
  const page = `<!doctype html><title>Velmora</title>${'<p>Velmora</p>'.repeat(200)}`;
  for (const [name, text] of [
    ['assets/app-3f2a.js', script],
    ['index.html', page],
    ['sw.js', script],
  ] as const) {
    fs.writeFileSync(path.join(appDir, `${name}`), text);
    // Both copies are made from the same text as the plain file, so all three must unpack to the
    // same content.
    fs.writeFileSync(path.join(appDir, `${name}.br`), zlib.brotliCompressSync(text));
    fs.writeFileSync(path.join(appDir, `${name}.gz`), zlib.gzipSync(text));
  }
});
afterAll(() => fs.rmSync(appDir, { recursive: true, force: true }));
afterEach(async () => app.close());

const html = { accept: 'text/html,application/xhtml+xml' };

type EncodingCase = { accept: string; encoding: string | undefined };
/**
 * The first case names gzip before br and still expects br, so the order in the header does not
 * decide. An undefined encoding means that the reply has no content-encoding header.
 */
const encodingCases = [
  { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
  { accept: 'gzip', encoding: 'gzip' },
  { accept: 'identity', encoding: undefined },
] satisfies EncodingCase[];

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('static files', () => {
  it('serves the files folder under /files/', async () => {
    app = await startApp();
    const reply = await app.inject({ method: 'GET', url: '/files/placeholder.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that an image came back.
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await app.inject({ method: 'GET', url: '/files/missing.png' })).json()).toEqual({
      message: 'Not found',
    });
  });

  // Some of these paths are in encoded form: %2e is a dot, %2F a slash, %5c a backslash and %00 a
  // null byte.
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
    // Any of these three statuses counts as a refusal; the body is searched as well, so that file
    // content sent along with one would be noticed.
    expect([400, 403, 404]).toContain(reply.statusCode);
    expect(reply.body).not.toContain('@velmora/service');
    expect(reply.body).not.toContain('buildApp');
  });

  type PageCase = { name: string; url: string; headers: Record<string, string>; index: boolean };
  // The page is meant for requests that accept text/html outside /api/, /local/ and /files/. The
  // unknown paths under those prefixes send the same accept header as the app route, so the prefix
  // alone must turn them into a JSON 404.
  it.each([
    { name: 'the root', url: '/', headers: html, index: true },
    { name: 'an app route', url: '/home/vacations?tab=2', headers: html, index: true },
    {
      name: 'an app route without text/html',
      url: '/home/vacations',
      headers: { accept: 'application/json' },
      index: false,
    },
    { name: 'an unknown /api/ path', url: '/api/Nothing', headers: html, index: false },
    { name: 'an unknown /local/ path', url: '/local/nothing', headers: html, index: false },
    { name: 'an unknown /files/ path', url: '/files/nothing', headers: html, index: false },
  ] satisfies PageCase[])(
    'answers $name with index.html: $index',
    async ({ url, headers, index }) => {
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
    },
  );

  it("serves the built app's files", async () => {
    app = await startApp({ appDir });
    const reply = await app.inject({ method: 'GET', url: '/assets/main.js' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('console.log(1)');
  });

  it('serves no app when its folder does not exist', async () => {
    // A missing folder must not keep the app from starting; the root then answers 404.
    app = await startApp({ appDir: path.join(appDir, 'missing') });
    expect((await app.inject({ method: 'GET', url: '/', headers: html })).statusCode).toBe(404);
  });

  type CachingCase = { name: string; url: string; accept?: string; cacheControl: string };
  // An asset whose name changes with its content can be kept for 31536000 seconds, which is 365
  // days, without asking again. The page and sw.js keep their names, so no-cache makes the browser
  // check for a newer one before it uses its copy.
  it.each([
    {
      name: 'a hashed asset',
      url: '/assets/app-3f2a.js',
      cacheControl: 'public, max-age=31536000, immutable',
    },
    { name: 'the page', url: '/', accept: 'text/html', cacheControl: 'no-cache' },
    {
      name: 'the page at an app route',
      url: '/home',
      accept: 'text/html',
      cacheControl: 'no-cache',
    },
    { name: 'the service worker', url: '/sw.js', cacheControl: 'no-cache' },
  ] satisfies CachingCase[])(
    'sends $name compressed as accepted, cached as "$cacheControl"',
    async ({ url, accept, cacheControl }) => {
      app = await startApp({ appDir });
      const plain = await app.inject({
        method: 'GET',
        url,
        headers: { accept: accept ?? '*/*', 'accept-encoding': 'identity' },
      });
      // This uncompressed text is the reference for the encodings below, and a short error reply
      // must not take its place.
      expect(plain.body.length).toBeGreaterThan(2000);
      for (const { accept: acceptEncoding, encoding } of encodingCases) {
        const reply = await app.inject({
          method: 'GET',
          url,
          headers: { accept: accept ?? '*/*', 'accept-encoding': acceptEncoding },
        });
        expect(reply.statusCode).toBe(200);
        expect(reply.headers['content-encoding']).toBe(encoding);
        expect(reply.headers['cache-control']).toBe(cacheControl);
        // Caches need this header to keep the encodings apart, so it must be there even when the
        // reply is not compressed.
        expect(reply.headers.vary).toMatch(/accept-encoding/i);
        expect(decoded(reply.rawPayload, encoding)).toBe(plain.body);
      }
    },
  );
});

describe('API replies', () => {
  it.each(encodingCases)('are sent as $encoding for "$accept"', async ({ accept, encoding }) => {
    app = await startApp();
    const { token } = await signIn(app);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/User',
      headers: { ...bearer(token), 'accept-encoding': accept },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    const employees = JSON.parse(decoded(reply.rawPayload, encoding)) as unknown[];
    expect(employees).toHaveLength(64);
  });

  it('leave small replies as they are', async () => {
    app = await startApp();
    // The body {"message":"Not found"} has only 23 bytes and goes out uncompressed, although the
    // request accepts br and gzip.
    const reply = await app.inject({
      method: 'GET',
      url: '/api/Nothing',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.json()).toEqual({ message: 'Not found' });
  });
});
