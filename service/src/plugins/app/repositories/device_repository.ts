import type { Database } from 'better-sqlite3';

/** Which employees a push reaches: those signed in on a device with its push token. */
export class DeviceRepository {
  private readonly ofToken;
  private readonly ofAll;

  constructor(
    db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.ofToken = db.prepare<[string, number], { id: number }>(
      'SELECT DISTINCT employee_id AS id FROM sessions WHERE device_token = ? AND expires_at > ?',
    );
    this.ofAll = db.prepare<[number], { id: number }>(
      'SELECT DISTINCT employee_id AS id FROM sessions WHERE device_token IS NOT NULL AND expires_at > ?',
    );
  }

  /** The employees signed in on the device with `token`, or on any device when it is null. */
  employeesReached(token: string | null): number[] {
    const rows = token === null ? this.ofAll.all(this.now()) : this.ofToken.all(token, this.now());
    return rows.map((row) => row.id);
  }
}
