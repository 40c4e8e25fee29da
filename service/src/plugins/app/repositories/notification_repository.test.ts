/*
 * Checks the 90-day limit of an in-memory inbox through `keep`, `page`, `unread` and `markRead`.
 * Each test builds its own database, so nothing carries over. Time passes only when a test changes
 * `clock.now`, which the repository reads again on every call.
 */
import { describe, expect, it } from 'vitest';
import { loadSeedData } from '../../../seeding/seed_data.js';
import { Seeder } from '../../../seeding/seeder.js';
import { openDatabase } from '../../external/sqlite.js';
import { NotificationRepository } from './notification_repository.js';

const day = 24 * 60 * 60 * 1000;

/** A seeded database and an inbox whose clock the test moves by hand. */
function setUp() {
  const db = openDatabase(':memory:');
  new Seeder(db, 64, new Map(loadSeedData().namedEmployees.map((e) => [e.userName, 'hash']))).seed(
    new Date(Date.UTC(2026, 5, 15, 10, 0)),
  );
  const clock = { now: Date.UTC(2026, 2, 10, 9) };
  const employee = (db.prepare('SELECT id FROM employees LIMIT 1').get() as { id: number }).id;
  // The arrow function reads `clock.now` at call time; passing the number itself would freeze the
  // inbox at the start time.
  return { clock, employee, inbox: new NotificationRepository(db, () => clock.now) };
}

const note = { title: 'Old', body: 'news', target: null, routeId: null };

describe('NotificationRepository', () => {
  it('lists and counts a notification for 90 days after it was sent, and not a moment longer', () => {
    const { clock, employee, inbox } = setUp();
    const [id] = inbox.keep([employee], note);
    // The cutoff is now one millisecond before `sentAt`, so `sent_at > cutoff` still holds; one
    // more millisecond makes them equal and the row drops out.
    clock.now += 90 * day - 1;
    expect(inbox.page(employee, 20, null).notifications.map((item) => item.id)).toEqual([id]);
    expect(inbox.unread(employee)).toBe(1);
    clock.now += 1;
    expect(inbox.page(employee, 20, null).notifications).toEqual([]);
    expect(inbox.unread(employee)).toBe(0);
    expect(inbox.markRead(employee, id ?? 0)).toBe(false);
  });

  it('deletes those past their 90 days when a new one arrives', () => {
    const { clock, employee, inbox } = setUp();
    inbox.keep([employee], note);
    // Exactly 90 days puts the cutoff on the old row's `sent_at`, which the delete's `<=` still
    // catches.
    clock.now += 90 * day;
    inbox.keep([employee], { ...note, title: 'New' });
    clock.now -= 90 * day;
    // With the clock back the old one would be in its time again, but it is gone for good.
    expect(inbox.page(employee, 20, null).notifications.map((item) => item.title)).toEqual(['New']);
  });
});
