import type { Database } from 'better-sqlite3';
import { linkOf, type Target, type TargetKind } from '../../../domain/app_links.js';

/** How long a notification stays in the inbox. */
export const keptForMs = 90 * 24 * 60 * 60 * 1000;
/** The most notifications kept for one employee; a newer one pushes the oldest out. */
export const keptPerEmployee = 200;

export interface NewNotification {
  title: string;
  body: string;
  target: Target | null;
  /** The home tab the push names, as it names it. */
  routeId: number | null;
}

export interface NotificationRecord {
  id: number;
  title: string;
  body: string;
  /** When it was sent, ISO-8601 in UTC. */
  sentAt: string;
  read: boolean;
  link: string | null;
  routeId: number | null;
}

export interface NotificationPage {
  notifications: NotificationRecord[];
  /** What to send as `before` for the next older page; null on the last page. */
  nextBefore: number | null;
}

interface Row {
  id: number;
  title: string;
  body: string;
  sentAt: number;
  readAt: number | null;
  targetKind: TargetKind | null;
  targetId: number | null;
  routeId: number | null;
}

function recordOf(row: Row): NotificationRecord {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    sentAt: new Date(row.sentAt).toISOString(),
    read: row.readAt !== null,
    link: row.targetKind === null ? null : linkOf({ kind: row.targetKind, id: row.targetId }),
    routeId: row.routeId,
  };
}

const columns = `id, title, body, sent_at AS sentAt, read_at AS readAt, target_kind AS targetKind,
  target_id AS targetId, route_id AS routeId FROM notifications`;

// Every query names the employee, so no one reads or marks another's notifications; those past their
// keeping are neither listed nor counted, and are deleted as new ones arrive.
export class NotificationRepository {
  private readonly insertOne;
  private readonly deleteOld;
  private readonly trimEmployee;
  private readonly pageOf;
  private readonly unreadOf;
  private readonly markOne;
  private readonly markAll;

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.insertOne = db.prepare<
      [number, string, string, number, string | null, number | null, number | null]
    >(
      `INSERT INTO notifications (employee_id, title, body, sent_at, target_kind, target_id, route_id)
        VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.deleteOld = db.prepare<[number]>('DELETE FROM notifications WHERE sent_at <= ?');
    this.trimEmployee = db.prepare<[number, number, number]>(
      `DELETE FROM notifications WHERE employee_id = ? AND id NOT IN
        (SELECT id FROM notifications WHERE employee_id = ? ORDER BY id DESC LIMIT ?)`,
    );
    this.pageOf = db.prepare<[number, number, number, number], Row>(
      `SELECT ${columns} WHERE employee_id = ? AND sent_at > ? AND id < ? ORDER BY id DESC LIMIT ?`,
    );
    this.unreadOf = db.prepare<[number, number], { count: number }>(
      'SELECT count(*) AS count FROM notifications WHERE employee_id = ? AND sent_at > ? AND read_at IS NULL',
    );
    this.markOne = db.prepare<[number, number, number, number]>(
      `UPDATE notifications SET read_at = coalesce(read_at, ?)
        WHERE id = ? AND employee_id = ? AND sent_at > ?`,
    );
    this.markAll = db.prepare<[number, number, number]>(
      'UPDATE notifications SET read_at = ? WHERE employee_id = ? AND sent_at > ? AND read_at IS NULL',
    );
  }

  private cutoff(): number {
    return this.now() - keptForMs;
  }

  /** Keeps one notification for each employee; answers their ids. */
  keep(employeeIds: readonly number[], notification: NewNotification): number[] {
    const sentAt = this.now();
    const { title, body, target, routeId } = notification;
    return this.db.transaction(() => {
      this.deleteOld.run(this.cutoff());
      return [...new Set(employeeIds)].map((employeeId) => {
        const { lastInsertRowid } = this.insertOne.run(
          employeeId,
          title,
          body,
          sentAt,
          target?.kind ?? null,
          target?.id ?? null,
          routeId,
        );
        this.trimEmployee.run(employeeId, employeeId, keptPerEmployee);
        return Number(lastInsertRowid);
      });
    })();
  }

  /** The employee's notifications newest first, `limit` at a time, older than `before` when given. */
  page(employeeId: number, limit: number, before: number | null): NotificationPage {
    const rows = this.pageOf.all(
      employeeId,
      this.cutoff(),
      before ?? Number.MAX_SAFE_INTEGER,
      limit + 1,
    );
    const shown = rows.slice(0, limit);
    return {
      notifications: shown.map(recordOf),
      nextBefore: rows.length > limit ? (shown[shown.length - 1]?.id ?? null) : null,
    };
  }

  unread(employeeId: number): number {
    return this.unreadOf.get(employeeId, this.cutoff())?.count ?? 0;
  }

  /** Marks one of the employee's notifications read; false when the employee has no such one. */
  markRead(employeeId: number, id: number): boolean {
    return this.markOne.run(this.now(), id, employeeId, this.cutoff()).changes > 0;
  }

  markAllRead(employeeId: number): void {
    this.markAll.run(this.now(), employeeId, this.cutoff());
  }
}
