/*
 * Gives employees their line managers and lays sample leave requests around the day of seeding.
 * The seed file names people by user name, which is resolved to ids against the generated
 * directory; an unknown name throws rather than being skipped. Managers are written first, then
 * each request is inserted and its days are taken from the employee's balance. Employee rows must
 * already exist, since the manager step only updates them.
 */
import fs from 'node:fs';
import { dayMs } from '../domain/local_dates.js';
import type { RequestKind, RequestState } from '../domain/request_states.js';
import { fromPackage } from '../package_dir.js';
import type { EmployeeSeed } from './directory_generator.js';
import type { SeedContext, SeedSection } from './seed_sections.js';

interface LineManagerSeed {
  /** Heads the branch: the named employees' manager and the generated departments' heads'. */
  topManager: string;
  /** The line manager of each named employee, by user name. */
  managers: Record<string, string>;
  /** Requests laid from the day of seeding, so a manager has something to decide. */
  requests: {
    /**
     * Must equal the employee's full user name, domain included.
     */
    userName: string;
    kind: RequestKind;
    typeKey: number;
    fromDayOffset: number;
    /**
     * The last day of the leave, itself included: offsets 3 and 4 cover two days.
     */
    toDayOffset: number;
    /**
     * Taken as given, not worked out from the offsets; 0 leaves the balance alone.
     */
    days: number;
    state: RequestState;
  }[];
}

/**
 * Every employee's line manager: named employees as the seed says; in each department the first
 * generated employee heads the others and reports to the top manager.
 */
function managersOf(
  employees: readonly EmployeeSeed[],
  seed: LineManagerSeed,
): Map<number, number> {
  const idOf = new Map(employees.map((employee) => [employee.userName, employee.id]));
  const id = (userName: string): number => {
    const found = idOf.get(userName);
    if (found === undefined)
      throw new Error(`Line manager seed names unknown employee ${userName}`);
    return found;
  };
  const top = id(seed.topManager);
  const managers = new Map<number, number>();
  // These pairs go in before the loop below, so the employees they cover are neither made heads
  // nor given another manager.
  for (const [employee, manager] of Object.entries(seed.managers))
    managers.set(id(employee), id(manager));
  const heads = new Map<string, number>();
  for (const employee of employees) {
    // The top manager gets no manager here. Anyone else the seed file leaves out takes part,
    // whether named or generated.
    if (employee.id === top || managers.has(employee.id)) continue;
    const head = heads.get(employee.group);
    // With ids 5, 8 and 9 in one group, 5 reports to the top manager, and 8 and 9 report to 5.
    if (head === undefined) {
      heads.set(employee.group, employee.id);
      managers.set(employee.id, top);
    } else managers.set(employee.id, head);
  }
  return managers;
}

export const requestStatesSeed: SeedSection = {
  tables: [],
  seed({ db, employees, now }: SeedContext) {
    const seed = JSON.parse(
      fs.readFileSync(fromPackage('seed', 'line_managers.json'), 'utf8'),
    ) as LineManagerSeed;
    const setManager = db.prepare<[number, number]>(
      'UPDATE employees SET manager_id = ? WHERE id = ?',
    );
    for (const [employee, manager] of managersOf(employees, seed))
      setManager.run(manager, employee);

    const insert = db.prepare<
      [
        number,
        RequestKind,
        number,
        number,
        number,
        number,
        string,
        number,
        RequestState,
        number | null,
      ]
    >(
      `INSERT INTO leave_requests (employee_id, kind, type_key, starts_at, ends_at, days, details,
         created_at, state, state_changed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // An existing balance for that year is kept; otherwise the employee starts with 21 of 21
    // before days are taken.
    const ensureBalance = db.prepare<[number, number]>(
      'INSERT OR IGNORE INTO balances (employee_id, year, remaining, total) VALUES (?, ?, 21, 21)',
    );
    const take = db.prepare<[number, number, number]>(
      'UPDATE balances SET remaining = remaining - ? WHERE employee_id = ? AND year = ?',
    );
    // The UTC fields of now hold local wall time, so this is midnight of the service's calendar
    // day written as UTC.
    const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    // Sent two days ago and, unless still waiting, decided one day later, so both moments lie in
    // the past.
    const sentAt = Date.now() - 2 * dayMs;
    for (const request of seed.requests) {
      const employee = employees.find((candidate) => candidate.userName === request.userName);
      if (employee === undefined)
        throw new Error(`Seeded request names unknown employee ${request.userName}`);
      const start = today + request.fromDayOffset * dayMs;
      // The end is exclusive, hence the extra day: offsets 3 and 4 run from today + 3 days to
      // today + 5 days.
      const end = today + (request.toDayOffset + 1) * dayMs;
      const details = {
        userId: employee.id,
        catGroupId: employee.titleId,
        vacationType: request.typeKey,
      };
      insert.run(
        employee.id,
        request.kind,
        request.typeKey,
        start,
        end,
        request.days,
        JSON.stringify(details),
        sentAt,
        request.state,
        request.state === 'waiting' ? null : sentAt + dayMs,
      );
      if (request.days > 0) {
        // All the days count against the year of the first day, even if the leave runs into the
        // next one.
        const year = new Date(start).getUTCFullYear();
        ensureBalance.run(employee.id, year);
        take.run(request.days, employee.id, year);
      }
    }
  },
};
