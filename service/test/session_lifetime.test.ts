/*
 * Checks when a session ends, from two sides: the end written at sign-in, and how the API treats a
 * token just before and just after that end. Each test starts its own application, which the
 * shared hook closes. The stored row is found through the hash of the token.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { hashToken } from '../src/plugins/app/repositories/session_repository.js';
import { bearer, demo, listen, signIn, startApp } from './helpers.js';

let app: FastifyInstance;
afterEach(async () => app.close());

/**
 * Gives undefined when no session has this token's hash, which fails the numeric comparisons
 * instead of passing unnoticed.
 */
function expiresAt(token: string): number | undefined {
  const row = app.db
    .prepare('SELECT expires_at AS expiresAt FROM sessions WHERE token_hash = ?')
    .get(hashToken(token)) as { expiresAt: number } | undefined;
  return row?.expiresAt;
}

async function directory(base: string, token: string): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${base}/api/User`, { headers: bearer(token) });
  return { status: reply.status, body: await reply.json() };
}

describe('a session', () => {
  it.each([
    { name: 'by default', env: {}, lifetime: 60 * 60 * 1000 },
    { name: 'with a lifetime of 90 seconds', env: { tokenTtlSeconds: 90 }, lifetime: 90 * 1000 },
  ])('lasts its lifetime from the sign-in, $name', async ({ env, lifetime }) => {
    app = await startApp(env);
    // The exact moment of the sign-in is not known, so it is bracketed: the stored end must lie
    // between before + lifetime and after + lifetime. With 90 seconds, that is 90,000 ms added to
    // both.
    const before = Date.now();
    const { token } = await signIn(app, demo.office);
    const after = Date.now();
    expect(expiresAt(token)).toBeGreaterThanOrEqual(before + lifetime);
    expect(expiresAt(token)).toBeLessThanOrEqual(after + lifetime);
  });

  it.each([
    { name: 'a second before its end', left: 1000, status: 200 },
    { name: 'a second after its end', left: -1000, status: 401 },
  ])('is taken $name, and refused after it', async ({ left, status }) => {
    app = await startApp();
    const base = await listen(app);
    const { token } = await signIn(app, demo.office);
    // Moving the stored end avoids waiting out the hour. The request has to arrive within the
    // remaining second for the first case to hold.
    app.db
      .prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?')
      .run(Date.now() + left, hashToken(token));
    const reply = await directory(base, token);
    expect(reply.status).toBe(status);
    if (status === 401)
      expect(reply.body).toEqual({ message: 'Your session has expired. Please sign in again.' });
  });
});
