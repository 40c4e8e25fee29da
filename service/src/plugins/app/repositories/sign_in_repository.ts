import type { Database } from 'better-sqlite3';
import { passwordMatches } from '../../../domain/passwords.js';
import { normalUserName, type EmployeeRepository } from './employee_repository.js';
import type { SessionRepository } from './session_repository.js';

export interface UserRecord {
  token: string;
  userID: number;
  userName: string;
  titleId: number;
  title: string;
  medicalInssuranceId: string | null;
  lineId: number | null;
  isCommercial: boolean;
  reservation: boolean;
}

export type SignInResult =
  | { kind: 'signed_in'; user: UserRecord }
  | { kind: 'refused' }
  /** `retryAfterSeconds`: until enough of the pair's attempts are an hour old to let one more in. */
  | { kind: 'locked'; retryAfterSeconds: number };

const hourMs = 3_600_000;

// Attempts are counted per submitted name and client address over a rolling hour, whether or not the
// name is an account's, so that the answers never tell the two apart. Past the limit only that pair is
// refused, even with the right password: a stranger's guessing locks the stranger's own address out for
// that name, never the employee signing in from elsewhere, and a success clears the pair's count. An
// attempt is counted before its password is checked, so parallel guesses get no more checks than the limit.
export class SignInRepository {
  private readonly countAttempts;
  private readonly attemptAt;
  private readonly recordAttempt;
  private readonly pruneAttempts;
  private readonly clearPair;

  constructor(
    db: Database,
    private readonly employees: EmployeeRepository,
    private readonly sessions: SessionRepository,
    private readonly failuresPerHour: number,
    private readonly now: () => number = Date.now,
  ) {
    this.countAttempts = db.prepare<[string, string, number], { count: number }>(
      'SELECT COUNT(*) AS count FROM sign_in_failures WHERE user_name = ? AND address = ? AND at > ?',
    );
    this.attemptAt = db.prepare<[string, string, number, number], { at: number }>(
      'SELECT at FROM sign_in_failures WHERE user_name = ? AND address = ? AND at > ? ORDER BY at LIMIT 1 OFFSET ?',
    );
    this.recordAttempt = db.prepare<[string, string, number]>(
      'INSERT INTO sign_in_failures (user_name, address, at) VALUES (?, ?, ?)',
    );
    this.pruneAttempts = db.prepare<[number]>('DELETE FROM sign_in_failures WHERE at <= ?');
    this.clearPair = db.prepare<[string, string]>(
      'DELETE FROM sign_in_failures WHERE user_name = ? AND address = ?',
    );
  }

  async signIn(
    userName: string,
    password: string,
    deviceToken: string | null,
    address: string,
  ): Promise<SignInResult> {
    const name = normalUserName(userName);
    const hourAgo = this.now() - hourMs;
    const attempts = this.countAttempts.get(name, address, hourAgo)?.count ?? 0;
    if (attempts >= this.failuresPerHour) {
      // One more is let in once the attempt at this place, counted from the oldest, is an hour old.
      const freeing = this.attemptAt.get(name, address, hourAgo, attempts - this.failuresPerHour);
      const waitMs = (freeing?.at ?? hourAgo) + hourMs - this.now();
      return { kind: 'locked', retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)) };
    }
    // Written before the first await, so the next parallel attempt already sees it.
    this.pruneAttempts.run(hourAgo);
    this.recordAttempt.run(name, address, this.now());
    const account = this.employees.findByUserName(name);
    // Unknown names and accounts without a password take the same work as a wrong password.
    const valid = await passwordMatches(account?.passwordHash ?? null, password);
    if (account === undefined || !valid) return { kind: 'refused' };
    this.clearPair.run(name, address);
    const { id, passwordHash: _hash, ...rest } = account;
    return {
      kind: 'signed_in',
      user: { token: this.sessions.issue(id, deviceToken), userID: id, ...rest },
    };
  }
}
