/*
 * Seeds the field sales tables: lookup lists, planned calls around the day of seeding and
 * quarterly sales figures. The JSON file supplies names and figures, while the seed context
 * supplies the database, the employees, the product lines and the current time. Lookups go in
 * first because planned calls carry call type ids. Plans and figures are placed relative to today,
 * so the data stays current whenever it is seeded.
 */
import fs from 'node:fs';
import { localDayText, quarterOf, workingDaysAround } from '../domain/field_days.js';
import { fromPackage } from '../package_dir.js';
import type { SeedContext, SeedSection } from './seed_sections.js';

interface Named {
  id: number;
  name: string;
}

interface QuarterFigures {
  /** 1 is the quarter before the current one. */
  quartersAgo: number;
  inMarket: number;
  toMarket: number;
  international: number;
}

export interface FieldSalesSeed {
  representativeTitles: number[];
  callTypes: (Named & { hasDepartments: boolean })[];
  contactWays: Named[];
  gifts: Named[];
  specialties: Named[];
  products: (Named & { lineId: number })[];
  hospitals: string[];
  doctors: string[];
  pharmacies: string[];
  salesAchievements: { userName: string; quarters: QuarterFigures[] }[];
}

/**
 * These ids are written into planned calls, so they must agree with the ids of callTypes in the
 * seed file.
 */
const callType = { hospital: 1, clinic: 2, pharmacy: 3 } as const;

function readSeed(): FieldSalesSeed {
  return JSON.parse(
    fs.readFileSync(fromPackage('seed', 'field_sales.json'), 'utf8'),
  ) as FieldSalesSeed;
}

/**
 * Wraps round the pool: index 7 in a pool of 5 gives item 2. An empty pool makes the remainder
 * NaN, which finds nothing and throws.
 */
function at<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length];
  if (item === undefined) throw new Error('Field sales seed data has an empty pool');
  return item;
}

/** The calls of one working day: hospital visits and clinic visits every day, a pharmacy on some. */
function dayPlan(seed: FieldSalesSeed, dayIndex: number): { type: number; name: string }[] {
  // Each day starts three doctors further on but uses five slots, so neighbouring days overlap:
  // day 0 takes doctors 0 to 4 and day 1 takes 3 to 7, wrapping at the end of the pool.
  const doctor = (slot: number) => at(seed.doctors, dayIndex * 3 + slot);
  const plan: { type: number; name: string }[] = [
    { type: callType.hospital, name: `${doctor(0)} - ${at(seed.hospitals, dayIndex)}` },
    { type: callType.hospital, name: `${doctor(1)} - ${at(seed.hospitals, dayIndex + 1)}` },
    { type: callType.clinic, name: `${doctor(2)} - Clinic` },
    { type: callType.clinic, name: `${doctor(3)} - Clinic` },
    { type: callType.clinic, name: `${doctor(4)} - Clinic` },
  ];
  // The index counts days within the seeded range, not the calendar, so the first day has a
  // pharmacy call, the second has none, and so on.
  if (dayIndex % 2 === 0)
    plan.push({ type: callType.pharmacy, name: at(seed.pharmacies, dayIndex) });
  return plan;
}

/** The day a period's figures were last updated: five days after it ended, or today if that is later than now. */
function updatedAt(year: number, quarter: number, today: Date): string {
  // Months count from 0 here, so quarter * 3 is the month after the quarter: quarter 1 gives 5
  // April, and quarter 4 gives month 12, which rolls over to 5 January of the next year.
  const day = new Date(Date.UTC(year, quarter * 3, 5, 10, 20));
  const stamp =
    day > today
      ? new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 0, 5))
      : day;
  return `${localDayText(stamp)}T${String(stamp.getUTCHours()).padStart(2, '0')}:${String(stamp.getUTCMinutes()).padStart(2, '0')}:00.000`;
}

function seedLookups({ db, data }: SeedContext, seed: FieldSalesSeed): void {
  const insertNamed = (table: string, rows: readonly Named[]) => {
    // SQL binds values but not table names, so the name is joined into the text; the calls below
    // pass fixed literals.
    const insert = db.prepare(`INSERT INTO ${table} (id, name) VALUES (?, ?)`);
    for (const row of rows) insert.run(row.id, row.name);
  };
  // Product lines come from the shared seed data, not the field sales file; the products inserted
  // last refer to them by line_id.
  insertNamed('product_lines', data.productLines);
  insertNamed('contact_ways', seed.contactWays);
  insertNamed('gifts', seed.gifts);
  insertNamed('specialties', seed.specialties);
  const insertTitle = db.prepare('INSERT INTO representative_titles (title_id) VALUES (?)');
  for (const titleId of seed.representativeTitles) insertTitle.run(titleId);
  const insertType = db.prepare(
    'INSERT INTO call_types (id, name, has_departments) VALUES (?, ?, ?)',
  );
  for (const type of seed.callTypes)
    insertType.run(type.id, type.name, Number(type.hasDepartments));
  const insertProduct = db.prepare('INSERT INTO products (id, line_id, name) VALUES (?, ?, ?)');
  for (const product of seed.products) insertProduct.run(product.id, product.lineId, product.name);
}

// Planned calls go to the representatives who can sign in: no one else can file a report, and a
// directory of thousands stays quick to seed.
function seedPlannedCalls({ db, employees }: SeedContext, seed: FieldSalesSeed, today: Date): void {
  const titles = new Set(seed.representativeTitles);
  // All three conditions must hold: an employee who signs in but has no line, or whose title is
  // not listed, gets no planned calls.
  const representatives = employees.filter(
    (e) => e.signsIn && e.lineId !== null && titles.has(e.titleId),
  );
  const insert = db.prepare(
    'INSERT INTO planned_calls (employee_id, day, call_type_id, name) VALUES (?, ?, ?, ?)',
  );
  const days = workingDaysAround(today, 5, 2);
  for (const representative of representatives) {
    // The plan depends on the day's index and not on the employee, so each representative gets the
    // same calls on the same day.
    days.forEach((day, dayIndex) => {
      for (const call of dayPlan(seed, dayIndex))
        insert.run(representative.id, localDayText(day), call.type, call.name);
    });
  }
}

function seedAchievements({ db, employees }: SeedContext, seed: FieldSalesSeed, today: Date): void {
  const insert = db.prepare(`INSERT INTO sales_achievements
    (employee_id, year, quarter, in_market, to_market, international, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const current = quarterOf(today);
  for (const entry of seed.salesAchievements) {
    // Compares the whole user name, domain included. An entry that matches nobody throws, so its
    // figures are not dropped unnoticed.
    const employee = employees.find((e) => e.userName === entry.userName);
    if (employee === undefined)
      throw new Error(`Field sales seed data names an unknown employee ${entry.userName}`);
    for (const figures of entry.quarters) {
      // Counts quarters on one running scale so that going back crosses year ends. In quarter 1 of
      // 2026, one quarter ago is 2026 * 4 + 0 - 1 = 8103, which gives year 2025 and remainder 3,
      // so quarter 4.
      const index = current.year * 4 + (current.quarter - 1) - figures.quartersAgo;
      const year = Math.floor(index / 4);
      const quarter = (index % 4) + 1;
      insert.run(
        employee.id,
        year,
        quarter,
        figures.inMarket,
        figures.toMarket,
        figures.international,
        updatedAt(year, quarter, today),
      );
    }
  }
}

/**
 * The table list also names the call report tables, into which this seed inserts nothing.
 */
export const fieldSalesSeed: SeedSection = {
  tables: [
    'call_report_departments',
    'call_report_products',
    'call_reports',
    'planned_calls',
    'sales_achievements',
    'representative_titles',
    'products',
    'product_lines',
    'call_types',
    'contact_ways',
    'gifts',
    'specialties',
  ],
  seed(context) {
    // The file is read on each seeding run, so a fault in it shows up here and not when the module
    // loads.
    const seed = readSeed();
    const today = context.now;
    seedLookups(context, seed);
    seedPlannedCalls(context, seed, today);
    seedAchievements(context, seed, today);
  },
};
