/*
 * Tests the employee listing of `GET /api/User` against the generated demo directory. `directory`
 * starts an app, optionally with a given directory size, signs in and returns the reply both as
 * raw text and parsed. The tests fix the key order, the sort order, the forms of the values and
 * the records with the first ids, and they check that generation is repeatable.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { bearer, demo, signIn, startApp } from './helpers.js';

/**
 * The order matters, as this list is compared with the `Object.keys` of each record.
 */
const keys = [
  'id',
  'firstName',
  'secondName',
  'thirdName',
  'lastName',
  'enFullName',
  'arFullName',
  'userName',
  'birthdate',
  'address',
  'tel',
  'mobile',
  'title',
  'group',
  'myProperty',
  'lineName',
];

type Employee = Record<string, unknown> & {
  id: number;
  enFullName: string;
  userName: string;
  mobile: string | null;
};

let app: FastifyInstance;
afterEach(async () => app.close());

async function directory(size?: number): Promise<{ text: string; employees: Employee[] }> {
  app = await startApp(size === undefined ? {} : { directorySize: size });
  const { token } = await signIn(app);
  const reply = await app.inject({ method: 'GET', url: '/api/User', headers: bearer(token) });
  expect(reply.statusCode).toBe(200);
  return { text: reply.body, employees: reply.json<Employee[]>() };
}

describe('GET /api/User', () => {
  it('lists every employee with the sixteen keys in order, ordered by English name', async () => {
    const { employees } = await directory();
    expect(employees).toHaveLength(64);
    for (const employee of employees) expect(Object.keys(employee)).toEqual(keys);
    // Trimmed and lowercased to match the expected order, in which the blank name becomes an empty
    // string and comes first.
    const names = employees.map((employee) => employee.enFullName.trim().toLowerCase());
    expect(names).toEqual([...names].sort());
    // Leaves room for a few repeated names among the 64.
    expect(new Set(names).size).toBeGreaterThan(60);
    expect(employees.map((employee) => employee.userName)).toEqual(
      expect.arrayContaining(Object.values(demo)),
    );
  });

  it('holds records of the expected forms', async () => {
    const { employees } = await directory();
    for (const employee of employees) {
      expect(employee.userName).toMatch(/^[a-z]+\.[a-z]+\d*@zarvo\.example$/);
      expect(employee.birthdate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(employee.arFullName).toMatch(/^[\u0600-\u06FF ]+$/);
      expect(Number.isInteger(employee.myProperty)).toBe(true);
    }
    expect(new Set(employees.map((employee) => employee.userName.toLowerCase())).size).toBe(
      employees.length,
    );
    expect(employees.filter((employee) => employee.mobile === null).length).toBeGreaterThan(0);
    expect(employees.filter((employee) => employee.enFullName.trim() === '')).toHaveLength(1);
  });

  it('gives the named employees the first ids and never gives a generated one their English names', async () => {
    const { employees } = await directory(2000);
    // The reply is ordered by name, so a copy is sorted by id to reach the first eight.
    const byId = [...employees].sort((a, b) => a.id - b.id);
    const named = byId.slice(0, 8).map((employee) => [employee.id, employee.enFullName]);
    expect(named).toEqual([
      [1, 'Mona Farouk'],
      [2, 'Omar Nabil'],
      [3, 'Sara Lotfy'],
      [4, 'Hana Mostafa'],
      [5, 'Ali Hassan'],
      [6, 'Khalid Salem'],
      [7, 'Sara Adel'],
      [8, '   '],
    ]);
    // The blank name of id 8 is in this set too, so no generated employee may have it either.
    const namedNames = new Set(named.map(([, name]) => name));
    expect(byId.slice(8).filter((employee) => namedNames.has(employee.enFullName))).toEqual([]);
  });

  it('holds, at its default size, exactly these English names with "ali" in them', async () => {
    const { employees } = await directory();
    const withAli = employees
      .filter((employee) => /ali/i.test(employee.enFullName))
      .map((employee) => [employee.id, employee.enFullName]);
    // The rows keep the reply's name order, which is why id 57 stands before id 6. A match may lie
    // inside a word. Ids 57 and 32 belong to generated employees, so a change to the generator or
    // its name pools can alter this list.
    expect(withAli).toEqual([
      [5, 'Ali Hassan'],
      [57, 'Eman Khalil'],
      [6, 'Khalid Salem'],
      [32, 'Walid Shawky'],
    ]);
  });

  it('seeds the same directory every time, at the size asked for', async () => {
    const first = (await directory(500)).text;
    // Needed before the second `directory` call, which replaces `app`; `afterEach` closes only the
    // second one.
    await app.close();
    const second = await directory(500);
    // The raw text is compared, so a difference in record order or key order would fail too.
    expect(second.text).toBe(first);
    expect(second.employees).toHaveLength(500);
  });
});
