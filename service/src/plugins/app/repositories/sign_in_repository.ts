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
  { kind: 'signed_in'; user: UserRecord } | { kind: 'refused' } | { kind: 'locked' };

const hourMs = 3_600_000;

// Failed attempts are counted per submitted name over a rolling hour, whether or not the name is
// an account's, so that the answers never tell the two apart. Past the limit the lock-out is a
// soft one: only the client addresses that made failures for the name are refused, even with the
// right password, while a sign-in from anywhere else still goes through. Guessing a password
// gets nowhere, and locking an employee out takes more than a hundred requests from a stranger.
export class SignInRepository {
  private readonly countFailures;
  private readonly recordFailure;
  private readonly pruneFailures;

  constructor(
    db: Database,
    private readonly employees: EmployeeRepository,
    private readonly sessions: SessionRepository,
    private readonly failuresPerHour: number,
    private readonly now: () => number = Date.now,
  ) {
    this.countFailures = db.prepare<
      [string, string, number],
      { total: number; fromAddress: number }
    >(
      `SELECT COUNT(*) AS total, COUNT(CASE WHEN address = ? THEN 1 END) AS fromAddress
       FROM sign_in_failures WHERE user_name = ? AND at > ?`,
    );
    this.recordFailure = db.prepare<[string, string, number]>(
      'INSERT INTO sign_in_failures (user_name, address, at) VALUES (?, ?, ?)',
    );
    this.pruneFailures = db.prepare<[number]>('DELETE FROM sign_in_failures WHERE at <= ?');
  }

  async signIn(
    userName: string,
    password: string,
    deviceToken: string | null,
    address: string,
  ): Promise<SignInResult> {
    const name = normalUserName(userName);
    const hourAgo = this.now() - hourMs;
    const failures = this.countFailures.get(address, name, hourAgo);
    if ((failures?.total ?? 0) >= this.failuresPerHour && (failures?.fromAddress ?? 0) > 0)
      return { kind: 'locked' };
    const account = this.employees.findByUserName(name);
    // Unknown names and accounts without a password take the same work as a wrong password.
    const valid = await passwordMatches(account?.passwordHash ?? null, password);
    if (account === undefined || !valid) {
      this.pruneFailures.run(hourAgo);
      this.recordFailure.run(name, address, this.now());
      return { kind: 'refused' };
    }
    const { id, passwordHash: _hash, ...rest } = account;
    return {
      kind: 'signed_in',
      user: { token: this.sessions.issue(id, deviceToken), userID: id, ...rest },
    };
  }
}
