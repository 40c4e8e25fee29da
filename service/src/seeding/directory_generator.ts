/*
 * Turns the seed data into one list of employees: the named ones are completed from their titles
 * and product lines, then the ids left free are filled with drawn people. The draws come from one
 * random source with a fixed seed, taken in code order, so adding, dropping or moving a draw
 * changes the values drawn after it. User names pass through a shared set that keeps them distinct
 * across both groups.
 */
import { SeededRandom } from './random.js';
import type { Name, NamedEmployeeSeed, SeedData, TitleSeed } from './seed_data.js';

export interface EmployeeSeed {
  id: number;
  firstName: string;
  secondName: string;
  thirdName: string;
  lastName: string;
  enFullName: string;
  arFullName: string;
  userName: string;
  birthdate: string;
  address: string;
  tel: string;
  mobile: string | null;
  titleId: number;
  group: string;
  myProperty: number;
  /**
   * A generated employee has a line only with a commercial title; lineName is then looked up from
   * this same id.
   */
  lineId: number | null;
  lineName: string | null;
  isCommercial: boolean;
  reservation: boolean;
  medicalInsuranceId: string;
  signsIn: boolean;
  /**
   * Generated balances are a drawn whole number halved, so they move in steps of 0.5: a draw of 37
   * gives 18.5.
   */
  remainingBalance: number;
  totalBalance: number;
}

const directorySeed = 20_260_101;
const commercialShare = 0.4;
const withoutMobileShare = 0.12;

function titleOf(data: SeedData, id: number): TitleSeed {
  const title = data.titles.find((candidate) => candidate.id === id);
  if (title === undefined) throw new Error(`Seed data names an unknown title ${id}`);
  return title;
}

/**
 * A null id or one that no product line carries gives null, whereas titleOf throws for an unknown
 * title.
 */
function lineName(data: SeedData, lineId: number | null): string | null {
  return data.productLines.find((line) => line.id === lineId)?.name ?? null;
}

/**
 * The derived fields come after the spread, so they win over a field of the same name in the seed.
 * Id 7 gives myProperty 10007 and MI-100240.
 */
function fromNamed(data: SeedData, seed: NamedEmployeeSeed): EmployeeSeed {
  const title = titleOf(data, seed.titleId);
  return {
    ...seed,
    group: title.department,
    myProperty: 10_000 + seed.id,
    lineName: lineName(data, seed.lineId),
    isCommercial: title.isCommercial,
    reservation: title.reservation,
    medicalInsuranceId: `MI-${100_233 + seed.id}`,
  };
}

/**
 * Numbering starts at 2: three people named A B become a.b, a.b2 and a.b3. The result is added to
 * the caller's set, so the next call sees it.
 */
function uniqueUserName(first: Name, last: Name, used: Set<string>): string {
  const base = `${first.en}.${last.en}`.toLowerCase();
  let candidate = base;
  for (let n = 2; used.has(candidate); n += 1) candidate = `${base}${n}`;
  used.add(candidate);
  return candidate;
}

// Builds `size` employees: the named ones (demo accounts and the fixed search cases) at their own
// ids, generated ones at every id they leave free, in order. Generated names never repeat a named
// employee's English name, so searches over the named ones stay predictable.
export function generateDirectory(data: SeedData, size: number): EmployeeSeed[] {
  const random = new SeededRandom(directorySeed);
  const named = data.namedEmployees.map((seed) => fromNamed(data, seed));
  const reserved = new Set(named.map((employee) => employee.enFullName));
  // Only the part before the @ is kept, because uniqueUserName compares names without the domain.
  const used = new Set(named.map((employee) => employee.userName.split('@')[0] ?? ''));
  const commercial = data.titles.filter((title) => title.isCommercial);
  const others = data.titles.filter((title) => !title.isCommercial);
  const { names } = data;
  const namedIds = new Set(named.map((employee) => employee.id));
  // Named employees stay even when their id is above size: size 10 with named ids 1 and 50 gives
  // 11 employees.
  const employees = [...named];
  for (let id = 1; id <= size; id += 1) {
    if (namedIds.has(id)) continue;
    let first = random.pick(names.firstNames);
    let last = random.pick(names.lastNames);
    // Both names are drawn again, so the loop needs at least one pair that is not reserved.
    while (reserved.has(`${first.en} ${last.en}`)) {
      first = random.pick(names.firstNames);
      last = random.pick(names.lastNames);
    }
    const father = random.pick(names.fatherNames);
    const grandfather = random.pick(names.fatherNames);
    const title = random.pick(random.next() < commercialShare ? commercial : others);
    const lineId = title.isCommercial ? random.pick(data.productLines).id : null;
    employees.push({
      id,
      firstName: first.en,
      secondName: father.en,
      thirdName: grandfather.en,
      lastName: last.en,
      enFullName: `${first.en} ${last.en}`,
      arFullName: `${first.ar} ${father.ar} ${grandfather.ar} ${last.ar}`,
      userName: `${uniqueUserName(first, last, used)}@zarvo.example`,
      birthdate: `${random.integer(1965, 2001)}-${String(random.integer(1, 12)).padStart(2, '0')}-${String(random.integer(1, 28)).padStart(2, '0')}`,
      address: `${random.integer(1, 120)} ${random.pick(names.streets)}, ${random.pick(names.districts)}`,
      tel: `+20 2 2${random.digits(3)} ${random.digits(4)}`,
      mobile:
        random.next() < withoutMobileShare
          ? null
          : `+20 1${random.pick(['00', '06', '11', '12', '27', '55'])} ${random.digits(3)} ${random.digits(4)}`,
      titleId: title.id,
      group: title.department,
      myProperty: 10_000 + id,
      lineId,
      lineName: lineName(data, lineId),
      isCommercial: title.isCommercial,
      reservation: title.reservation,
      medicalInsuranceId: `MI-${100_233 + id}`,
      signsIn: false,
      remainingBalance: random.integer(0, 42) / 2,
      totalBalance: 21,
    });
  }
  // The named employees were put in first, so sorting is what restores id order; managersOf relies
  // on list order to choose department heads.
  return employees.sort((a, b) => a.id - b.id);
}
