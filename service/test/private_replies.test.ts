/*
 * Checks the Cache-Control header as a client receives it, over a real port with `fetch`. One
 * application serves all cases: the setup creates a small app folder, starts the service on it and
 * signs in once for the shared token. The first table expects `no-store` on API replies, both
 * successes and refusals; the second expects that pages and files do not get it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, demo, demoPassword, listen, signIn, startApp } from './helpers.js';

// Replies of the company web service hold a token or personal data: no browser or proxy cache may keep one.

let appDir: string;
let app: FastifyInstance;
let base: string;
let token: string;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-app-'));
  // Gives the request for `/` a page to answer with; the content itself is not checked.
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  app = await startApp({ appDir });
  base = await listen(app);
  token = (await signIn(app, demo.office)).token;
});
afterAll(async () => {
  // The service is closed before its folder is removed, so it does not lose the files while still
  // running.
  await app.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

/**
 * `init` is a function because the tables are built while tests are collected, before `beforeAll`
 * has set `token`. A plain object would capture an undefined token.
 */
type CacheCase = { name: string; path: string; init?: () => RequestInit; status: number };
const json = { 'content-type': 'application/json' };

describe('Cache-Control of API replies', () => {
  // The refusals matter as much as the successes, because they can be answered before a route
  // handler runs: `%zz` is not a valid percent escape, and `/api/Nothing` has no route.
  it.each([
    {
      name: 'a sign-in',
      path: '/api/login',
      init: () => ({
        method: 'POST',
        headers: json,
        body: JSON.stringify({ userName: demo.rep, password: demoPassword, DeviceToken: null }),
      }),
      status: 200,
    },
    {
      name: 'a failed sign-in',
      path: '/api/login',
      init: () => ({
        method: 'POST',
        headers: json,
        body: JSON.stringify({ userName: demo.rep, password: 'wrong', DeviceToken: null }),
      }),
      status: 400,
    },
    { name: 'the user', path: '/api/User', init: () => ({ headers: bearer(token) }), status: 200 },
    {
      name: 'the balance',
      path: '/api/VacationRequest/GetVacationBalance',
      init: () => ({ headers: bearer(token) }),
      status: 200,
    },
    { name: 'a refusal without a token', path: '/api/User', status: 401 },
    {
      name: 'an unknown API path',
      path: '/api/Nothing',
      init: () => ({ headers: bearer(token) }),
      status: 404,
    },
    { name: 'a malformed URL', path: '/api/User%zz', status: 400 },
  ] satisfies CacheCase[])('is no-store on $name', async ({ path: url, init, status }) => {
    // A case without `init` is sent as a plain GET without a token.
    const reply = await fetch(`${base}${url}`, init?.());
    // Reads the body to its end so that the connection is released and does not hold up closing
    // the service.
    await reply.arrayBuffer();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    {
      name: 'the app page',
      path: '/',
      init: () => ({ headers: { accept: 'text/html' } }),
      status: 200,
    },
    { name: 'a file', path: '/files/placeholder.png', status: 200 },
  ] satisfies CacheCase[])(
    'is left to its own rule on $name',
    async ({ path: url, init, status }) => {
      const reply = await fetch(`${base}${url}`, init?.());
      await reply.arrayBuffer();
      expect(reply.status).toBe(status);
      // Also passes when the header is absent, as `get` then returns null. The test only demands
      // that the API rule does not reach these paths.
      expect(reply.headers.get('cache-control')).not.toBe('no-store');
    },
  );
});
