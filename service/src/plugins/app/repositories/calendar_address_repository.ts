import type { Database } from 'better-sqlite3';
import { hashSecret, newNonce, secretForm, secretOf } from '../../../domain/calendar_secrets.js';

/** The feed's entity tag and since when it has been that. */
export interface FeedVersion {
  etag: string;
  changedAt: number;
}

// The calendar address of each employee: made on first request, found by the hash of its secret,
// revoked by deleting it (the next request makes a new one).
export class CalendarAddressRepository {
  private readonly nonceOf;
  private readonly insert;
  private readonly byHash;
  private readonly remove;
  private readonly versionOf;
  private readonly setVersion;
  private readonly createdAtOf;

  constructor(
    private readonly db: Database,
    private readonly key: Buffer,
    private readonly now: () => number,
  ) {
    this.nonceOf = db.prepare<[number], { nonce: string }>(
      'SELECT nonce FROM calendar_feeds WHERE employee_id = ?',
    );
    this.insert = db.prepare<[number, string, string, number]>(
      'INSERT INTO calendar_feeds (employee_id, nonce, secret_hash, created_at) VALUES (?, ?, ?, ?)',
    );
    this.byHash = db.prepare<[string], { employeeId: number }>(
      'SELECT employee_id AS employeeId FROM calendar_feeds WHERE secret_hash = ?',
    );
    this.remove = db.prepare<[number]>('DELETE FROM calendar_feeds WHERE employee_id = ?');
    this.versionOf = db.prepare<[number], { etag: string | null; changedAt: number | null }>(
      'SELECT etag, changed_at AS changedAt FROM calendar_feeds WHERE employee_id = ?',
    );
    this.setVersion = db.prepare<[string, number, number]>(
      'UPDATE calendar_feeds SET etag = ?, changed_at = ? WHERE employee_id = ?',
    );
    this.createdAtOf = db.prepare<[number], { createdAt: number }>(
      'SELECT created_at AS createdAt FROM calendar_feeds WHERE employee_id = ?',
    );
  }

  /** The secret of the employee's address, made now if there is none. */
  secretFor(employeeId: number): string {
    return this.db
      .transaction((): string => {
        const existing = this.nonceOf.get(employeeId);
        if (existing !== undefined) return secretOf(this.key, employeeId, existing.nonce);
        const nonce = newNonce();
        const secret = secretOf(this.key, employeeId, nonce);
        this.insert.run(employeeId, nonce, hashSecret(secret), this.now());
        return secret;
      })
      .immediate();
  }

  /**
   * The employee whose address holds `secret`, or null. Whatever the text, it is hashed and looked
   * up alike, so a malformed secret takes the time a wrong one takes.
   */
  ownerOf(secret: string): number | null {
    const row = this.byHash.get(hashSecret(secret));
    return row !== undefined && secretForm.test(secret) ? row.employeeId : null;
  }

  has(employeeId: number): boolean {
    return this.nonceOf.get(employeeId) !== undefined;
  }

  /** Answers whether there was an address to revoke. */
  revoke(employeeId: number): boolean {
    return this.remove.run(employeeId).changes > 0;
  }

  /** When the address was made, which dates what has no date of its own (the holidays). */
  createdAt(employeeId: number): number {
    return this.createdAtOf.get(employeeId)?.createdAt ?? this.now();
  }

  /** Records `etag` as the feed's tag; the time it changed is kept while it stays the same. */
  version(employeeId: number, etag: string): FeedVersion {
    return this.db
      .transaction((): FeedVersion => {
        const stored = this.versionOf.get(employeeId);
        if (stored?.etag === etag && stored.changedAt !== null)
          return { etag, changedAt: stored.changedAt };
        const changedAt = this.now();
        this.setVersion.run(etag, changedAt, employeeId);
        return { etag, changedAt };
      })
      .immediate();
  }
}
