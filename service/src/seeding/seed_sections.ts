import type { Database } from 'better-sqlite3';
import { companyContentSeed } from './company_content_seed.js';
import type { EmployeeSeed } from './directory_generator.js';
import { reservationsSeed } from './reservations_seed.js';
import type { SeedData } from './seed_data.js';
import { vacanciesAndHolidaysSeed } from './vacancies_and_holidays_seed.js';
import { fieldSalesSeed } from './field_sales_seed.js';
import { requestStatesSeed } from './request_states_seed.js';

export interface SeedContext {
  readonly db: Database;
  readonly data: SeedData;
  readonly employees: readonly EmployeeSeed[];
  /** The current year, which the demo data is laid around. */
  readonly year: number;
  /** The wall time of seeding in the service's time zone, read in its UTC fields. */
  readonly now: Date;
}

/** The demo data of one feature, written after the employees inside the seeding transaction. */
export interface SeedSection {
  /** The feature's tables, children before parents, cleared before the core tables. */
  readonly tables: readonly string[];
  seed(context: SeedContext): void;
}

// One entry per feature that keeps demo data of its own.
export const seedSections: readonly SeedSection[] = [
  vacanciesAndHolidaysSeed,
  companyContentSeed(),
  reservationsSeed,
  fieldSalesSeed,
  requestStatesSeed,
];
