/*
 * Ties a request to an employee through its bearer token. `requireSession` finds the token's
 * session, then the employee, and leaves the account on the request, where `signedIn` reads it; a
 * route that calls `signedIn` therefore has to run behind `requireSession`.
 */
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { Refusal } from '../../domain/refusal.js';
import type { Account } from './repositories/employee_repository.js';
import type { SessionLookup } from './repositories/session_repository.js';

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
  }
}

export const authMessages = {
  missing: 'Sign-in required',
  expired: 'Your session has expired. Please sign in again.',
} as const;

/**
 * Anchored and case-sensitive: "bearer abc" or a token with a dot in it does not match and counts
 * as no token.
 */
const bearer = /^Bearer ([A-Za-z0-9_-]+)$/;

/** The employee the request's token names; routes never take the user from the path or body instead. */
export function signedIn(request: FastifyRequest): Account {
  if (request.account === null) throw new Error('Route is not behind the authentication hook');
  return request.account;
}

function sessionOf(request: FastifyRequest): SessionLookup {
  const token = bearer.exec(request.headers.authorization ?? '')?.[1];
  return token === undefined ? { kind: 'unknown' } : request.server.repos.sessions.find(token);
}

/** Whether the request carries a token that is still valid. */
export function hasSession(request: FastifyRequest): boolean {
  return sessionOf(request).kind === 'valid';
}

export async function requireSession(request: FastifyRequest): Promise<void> {
  const session = sessionOf(request);
  const account =
    session.kind === 'valid'
      ? request.server.repos.employees.findById(session.employeeId)
      : undefined;
  // A valid session whose employee is not found also ends here, with the `missing` text, as only
  // an expired session gets the other one.
  if (account === undefined) {
    throw new Refusal(
      session.kind === 'expired' ? authMessages.expired : authMessages.missing,
      401,
    );
  }
  request.account = account;
}

export default fp(
  async (app) => {
    // Starts every request at null, the value `signedIn` tests for.
    app.decorateRequest('account', null);
  },
  { name: 'auth' },
);
