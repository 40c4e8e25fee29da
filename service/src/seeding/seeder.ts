/*
 * Fills the database with demo data and can refill it later. Construction loads the data and
 * generates the employees in memory; nothing is written until `seed` is called. `seed` prepares
 * its inserts, then in one transaction empties the tables, writes the core rows and hands a shared
 * context to each feature's section. An error inside that transaction rolls all of it back, so the
 * earlier content stays.
 */
import type { Database } from 'better-sqlite3';
import { generateDirectory, type EmployeeSeed } from './directory_generator.js';
import { loadSeedData, type SeedData } from './seed_data.js';
import { seedSections } from './seed_sections.js';

// Cleared child tables first; the tables of each feature's seed section are cleared before these.
const coreTables = [
  'leave_requests',
  'sign_in_failures',
  'sessions',
  'balances',
  'employees',
  'title_activity_types',
  'activity_types',
  'vacation_types',
  'titles',
];

// Writes the demo data: the core tables here, each feature's tables through its seed section. The
// directory is generated once per process and the caller hashes each account's password once, so a
// reset is a single transaction of plain inserts.
export class Seeder {
  readonly data: SeedData;
  readonly employees: EmployeeSeed[];

  constructor(
    private readonly db: Database,
    directorySize: number,
    /** The hash of each signing-in account's password, by user name. */
    private readonly passwordHashes: ReadonlyMap<string, string>,
    data: SeedData = loadSeedData(),
  ) {
    this.data = data;
    this.employees = generateDirectory(this.data, directorySize);
  }

  /**
   * An employee who doesn't sign in is stored with a null hash. For one who does, a missing hash
   * is an error instead of a silent null, and thrown within `seed` it undoes the transaction.
   */
  private passwordHash(employee: EmployeeSeed): string | null {
    if (!employee.signsIn) return null;
    const hash = this.passwordHashes.get(employee.userName);
    if (hash === undefined) throw new Error(`No password hash for ${employee.userName}`);
    return hash;
  }

  isEmpty(): boolean {
    // `get` returns undefined when there is no row, so a single employee is enough to count as
    // filled.
    return this.db.prepare('SELECT 1 FROM employees LIMIT 1').get() === undefined;
  }

  /** `now` is the wall time the demo data is laid around, read in its UTC fields. */
  seed(now: Date): void {
    // The UTC getter is needed because `now` carries wall time in its UTC fields; the local getter
    // could land in the neighbouring year around New Year.
    const year = now.getUTCFullYear();
    const { db, data } = this;
    const insertTitle = db.prepare(
      'INSERT INTO titles (id, name, department, is_commercial, reservation) VALUES (?, ?, ?, ?, ?)',
    );
    const insertVacationType = db.prepare(
      'INSERT INTO vacation_types (key, name, parameters, day_rule, one_day_only) VALUES (?, ?, ?, ?, ?)',
    );
    const insertActivityType = db.prepare(
      'INSERT INTO activity_types (key, name, time_window) VALUES (?, ?, ?)',
    );
    const linkActivityType = db.prepare(
      'INSERT INTO title_activity_types (title_id, type_key) VALUES (?, ?)',
    );
    const insertEmployee = db.prepare(`INSERT INTO employees (
        id, first_name, second_name, third_name, last_name, en_full_name, ar_full_name, user_name,
        birthdate, address, tel, mobile, title_id, grp, my_property, line_id, line_name,
        is_commercial, reservation, medical_insurance_id, password_hash)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertBalance = db.prepare(
      'INSERT INTO balances (employee_id, year, remaining, total) VALUES (?, ?, ?, ?)',
    );
    // `transaction` only wraps the function; the call at the very end runs it.
    db.transaction(() => {
      for (const section of seedSections) {
        // Table names can't be bound as parameters, so they are put into the SQL text from the
        // sections' own lists.
        for (const table of section.tables) db.exec(`DELETE FROM ${table}`);
      }
      for (const table of coreTables) db.exec(`DELETE FROM ${table}`);
      // SQLite has no boolean type and better-sqlite3 refuses to bind one, hence the `Number`
      // calls: true becomes 1 and false 0.
      for (const title of data.titles) {
        insertTitle.run(
          title.id,
          title.name,
          title.department,
          Number(title.isCommercial),
          Number(title.reservation),
        );
      }
      for (const type of data.vacationTypes) {
        insertVacationType.run(
          type.key,
          type.name,
          JSON.stringify(type.parameters),
          type.dayRule,
          Number(type.oneDayOnly),
        );
      }
      for (const type of data.activityTypes)
        insertActivityType.run(type.key, type.name, Number(type.timeWindow));
      // Links come after both titles and activity types, as each link row refers to one of each.
      for (const title of data.titles) {
        for (const key of title.activityTypes) linkActivityType.run(title.id, key);
      }
      for (const e of this.employees) {
        insertEmployee.run(
          e.id,
          e.firstName,
          e.secondName,
          e.thirdName,
          e.lastName,
          e.enFullName,
          e.arFullName,
          e.userName,
          e.birthdate,
          e.address,
          e.tel,
          e.mobile,
          e.titleId,
          e.group,
          e.myProperty,
          e.lineId,
          e.lineName,
          Number(e.isCommercial),
          Number(e.reservation),
          e.medicalInsuranceId,
          this.passwordHash(e),
        );
        insertBalance.run(e.id, year, e.remainingBalance, e.totalBalance);
      }
      // Sections run last because their rows may refer to employees. They share one `year` and
      // `now`, so their dates agree.
      const context = { db, data, employees: this.employees, year, now };
      for (const section of seedSections) section.seed(context);
    })();
  }
}
