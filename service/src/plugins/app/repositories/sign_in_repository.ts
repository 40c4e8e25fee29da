import type { Database } from 'better-sqlite3';
import { verifyPassword } from '../../../domain/passwords.js';
import type { EmployeeRepository } from './employee_repository.js';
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

export type SignInResult = { kind: 'signed_in'; user: UserRecord } | { kind: 'refused' } | { kind: 'locked' };

const hourMs = 3_600_000;

// Failed attempts are counted per account over a rolling hour; past the limit even the right
// password is refused, so guessing one account's password from many addresses gets nowhere.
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
    this.countFailures = db.prepare<[number, number], { count: number }>(
      'SELECT COUNT(*) AS count FROM login_failures WHERE employee_id = ? AND at > ?',
    );
    this.recordFailure = db.prepare<[number, number]>('INSERT INTO login_failures (employee_id, at) VALUES (?, ?)');
    this.pruneFailures = db.prepare<[number, number]>('DELETE FROM login_failures WHERE employee_id = ? AND at <= ?');
  }

  async signIn(userName: string, password: string, deviceToken: string | null): Promise<SignInResult> {
    const account = this.employees.findByUserName(userName);
    if (account === undefined) return { kind: 'refused' };
    const hourAgo = this.now() - hourMs;
    if ((this.countFailures.get(account.id, hourAgo)?.count ?? 0) >= this.failuresPerHour) return { kind: 'locked' };
    const valid = account.passwordHash !== null && (await verifyPassword(account.passwordHash, password));
    if (!valid) {
      this.pruneFailures.run(account.id, hourAgo);
      this.recordFailure.run(account.id, this.now());
      return { kind: 'refused' };
    }
    const { id, passwordHash: _hash, ...rest } = account;
    return { kind: 'signed_in', user: { token: this.sessions.issue(id, deviceToken), userID: id, ...rest } };
  }
}
