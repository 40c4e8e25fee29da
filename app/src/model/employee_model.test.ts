/*
 * Checks that an employee record survives reading and writing unchanged, that the initial is
 * derived from the English name, and that wrongly typed input is refused. The cases vary one
 * complete record, so each outcome can be traced to the single key it overrides.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeModel } from './employee_model';
import { FormatError } from './json';

/**
 * In the order toJson writes them; nameInitial is missing because it is derived and not sent.
 */
const KEYS = [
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

/**
 * Overrides are spread last so that they win; replacing an existing key keeps its place in the
 * order.
 */
function fakeEmployee(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5,
    firstName: 'Ali',
    secondName: 'Mahmoud',
    thirdName: 'Youssef',
    lastName: 'Hassan',
    enFullName: 'Ali Hassan',
    arFullName: 'علي محمود يوسف حسن',
    userName: 'ali.hassan@zarvo.example',
    birthdate: '1983-09-08',
    address: '9 Abbas El Akkad St, Nasr City, Cairo',
    tel: '+20 2 2287 4410',
    mobile: '+20 100 287 4410',
    title: 'Accountant',
    group: 'Finance',
    myProperty: 10005,
    lineName: null,
    ...overrides,
  };
}

describe('EmployeeModel', () => {
  it('reads and writes the sixteen keys, nulls included, without the initial', () => {
    const json = fakeEmployee();
    const employee = EmployeeModel.fromJson(json);
    // toEqual on objects ignores the order of keys, so the order is compared separately on the
    // next line.
    expect(employee.toJson()).toEqual(json);
    expect(Object.keys(employee.toJson())).toEqual(KEYS);
    // An empty object is accepted: all sixteen keys come back, each of them null.
    expect(Object.keys(EmployeeModel.fromJson({}).toJson())).toEqual(KEYS);
    expect(
      Object.values(EmployeeModel.fromJson({}).toJson()).every((value) => value === null),
    ).toBe(true);
  });

  interface InitialCase {
    readonly name: string;
    readonly enFullName: unknown;
    readonly initial: string | null;
  }
  // The initial keeps its case (' sara ' gives 's'), and a character stored as two UTF-16 units
  // must come back whole, not as its first half.
  it.each([
    { name: 'a plain name', enFullName: 'Ali Hassan', initial: 'A' },
    { name: 'blanks around the name', enFullName: ' sara ', initial: 's' },
    { name: 'an Arabic name', enFullName: 'سارة', initial: 'س' },
    { name: 'a character outside the basic plane', enFullName: '𝒜lia', initial: '𝒜' },
    { name: 'no name', enFullName: null, initial: null },
    { name: 'an empty name', enFullName: '', initial: null },
    { name: 'blanks only', enFullName: ' \t ', initial: null },
  ] satisfies InitialCase[])('the initial of $name is $initial', ({ enFullName, initial }) => {
    const employee = EmployeeModel.fromJson(fakeEmployee({ enFullName }));
    expect(employee.nameInitial).toBe(initial);
    // hasEnglishName must agree with the initial, so a name of blanks only counts as no name.
    expect(employee.hasEnglishName).toBe(initial !== null);
  });

  interface WrongTypeCase {
    readonly key: string;
    readonly value: unknown;
  }
  // Nothing is converted: the text '5' is no id, 1.5 is no whole number, and a mobile given as a
  // number is not turned into text.
  it.each([
    { key: 'id', value: '5' },
    { key: 'myProperty', value: 1.5 },
    { key: 'enFullName', value: 7 },
    { key: 'mobile', value: 1002874410 },
    { key: 'title', value: { name: 'Accountant' } },
  ] satisfies WrongTypeCase[])('refuses "$key" given $value', ({ key, value }) => {
    // The record is valid apart from the one overridden key, so that key alone causes the error.
    expect(() => EmployeeModel.fromJson(fakeEmployee({ [key]: value }))).toThrow(FormatError);
  });

  // An array is also an object to typeof, yet it has to be refused like any other non-record.
  it('refuses a record that is not an object', () => {
    expect(() => EmployeeModel.fromJson(['Ali Hassan'])).toThrow(FormatError);
  });
});
