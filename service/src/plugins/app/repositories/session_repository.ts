import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export type SessionLookup =
  { kind: 'valid'; employeeId: number } | { kind: 'expired' } | { kind: 'unknown' };

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * How long a session is kept after its end, so that an employee coming back the next day is told the
 * session has expired rather than that a sign-in is needed; after that it is deleted.
 */
export const keptAfterExpiryMs = 24 * 60 * 60 * 1000;

// Only a hash of each token is kept, so a copy of the database cannot be used to sign in.
export class SessionRepository {
  private readonly insert;
  private readonly lookup;
  private readonly expireAll;
  private readonly expireOne;
  private readonly deleteOld;

  constructor(
    db: Database,
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {
    this.insert = db.prepare<[string, number, string | null, number]>(
      'INSERT INTO sessions (token_hash, employee_id, device_token, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.lookup = db.prepare<[string], { employeeId: number; expiresAt: number }>(
      'SELECT employee_id AS employeeId, expires_at AS expiresAt FROM sessions WHERE token_hash = ?',
    );
    this.expireAll = db.prepare<[number]>('UPDATE sessions SET expires_at = ?');
    this.expireOne = db.prepare<[number, string]>(
      'UPDATE sessions SET expires_at = ? WHERE employee_id = (SELECT id FROM employees WHERE user_name = ?)',
    );
    this.deleteOld = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');
  }

  issue(employeeId: number, deviceToken: string | null): string {
    const token = randomBytes(32).toString('base64url');
    this.insert.run(hashToken(token), employeeId, deviceToken, this.now() + this.ttlSeconds * 1000);
    return token;
  }

  find(token: string): SessionLookup {
    const row = this.lookup.get(hashToken(token));
    if (row === undefined) return { kind: 'unknown' };
    return row.expiresAt > this.now()
      ? { kind: 'valid', employeeId: row.employeeId }
      : { kind: 'expired' };
  }

  /** Deletes the sessions that ended longer ago than they are kept; answers how many. */
  deleteExpired(): number {
    return this.deleteOld.run(this.now() - keptAfterExpiryMs).changes;
  }

  /** Ends every session, or only those of one employee. */
  expire(userName?: string): void {
    const past = this.now() - 1;
    if (userName === undefined) this.expireAll.run(past);
    else this.expireOne.run(past, userName.trim().toLowerCase());
  }
}
