import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { Refusal } from '../../domain/refusal.js';

export const localSecretHeader = 'x-local-secret';

export const localSecretMessage = 'The local routes need the X-Local-Secret header of this service';

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/**
 * A hook that lets through only requests carrying the secret. Both sides are compared as digests of one
 * length, so neither the time taken nor an early length mismatch tells a guesser how close they came.
 */
export function requireLocalSecret(secret: string): (request: FastifyRequest) => Promise<void> {
  const expected = digest(secret);
  return async (request) => {
    const sent = request.headers[localSecretHeader];
    if (typeof sent !== 'string' || !timingSafeEqual(digest(sent), expected)) {
      throw new Refusal(localSecretMessage, 401);
    }
  };
}
