/*
 * Declares the shape of the demo data and loads it from JSON files in the package's seed folder.
 * Loading goes through one generic reader, and the caller gets the parts together in a single
 * object. The seeder calls the loader itself when it is given no data.
 */
import fs from 'node:fs';
import { fromPackage } from '../package_dir.js';

export interface TitleSeed {
  id: number;
  name: string;
  department: string;
  isCommercial: boolean;
  reservation: boolean;
  /**
   * Keys of activity types; the seeder writes one link row per key.
   */
  activityTypes: number[];
}

export type DayRule = 'calendar' | 'half_day' | 'none';

export interface VacationTypeSeed {
  key: number;
  name: string;
  /**
   * The seeder stores the whole list as a JSON text in one column.
   */
  parameters: string[];
  dayRule: DayRule;
  oneDayOnly: boolean;
}

export interface ActivityTypeSeed {
  key: number;
  name: string;
  timeWindow: boolean;
}

export interface ProductLineSeed {
  id: number;
  name: string;
}

export interface NamedEmployeeSeed {
  id: number;
  userName: string;
  role: string;
  signsIn: boolean;
  firstName: string;
  secondName: string;
  thirdName: string;
  lastName: string;
  enFullName: string;
  arFullName: string;
  birthdate: string;
  address: string;
  tel: string;
  mobile: string | null;
  titleId: number;
  lineId: number | null;
  remainingBalance: number;
  totalBalance: number;
}

export interface Name {
  en: string;
  ar: string;
}

export interface NamePools {
  firstNames: Name[];
  fatherNames: Name[];
  lastNames: Name[];
  streets: string[];
  districts: string[];
}

export interface SeedData {
  titles: TitleSeed[];
  vacationTypes: VacationTypeSeed[];
  activityTypes: ActivityTypeSeed[];
  productLines: ProductLineSeed[];
  namedEmployees: NamedEmployeeSeed[];
  names: NamePools;
}

/**
 * The cast to T is unchecked: a missing file or malformed JSON throws here, but a wrong shape
 * shows only once the value is used.
 */
function read<T>(file: string): T {
  return JSON.parse(fs.readFileSync(fromPackage('seed', file), 'utf8')) as T;
}

export function loadSeedData(): SeedData {
  return {
    titles: read('titles.json'),
    vacationTypes: read('vacation_types.json'),
    activityTypes: read('activity_types.json'),
    productLines: read('product_lines.json'),
    namedEmployees: read('named_employees.json'),
    names: read('names.json'),
  };
}
