/*
 * Checks the job vacancy and official holiday records on fixed examples. Each is read from JSON
 * and written back, once complete and once from an empty object, and must refuse fields of a wrong
 * type with a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { JobVacancyModel } from './job_vacancy_model';
import { FormatError } from './json';
import { OfficialHolidaysModel } from './official_holiday_model';

/**
 * The expected order of the written keys; it must follow toJson, not just name the same keys.
 */
const KEYS = [
  'company',
  'department',
  'jobCode',
  'jobRequirement',
  'experienceYears',
  'jobDeadline',
  'createDate',
  'createBy',
  'annualGradeId',
  'annualGrade',
  'grpId',
  'groupName',
  'id',
];

/**
 * Builds a fresh, complete reply on each call. The overrides are spread last, so a test can spoil
 * one field and leave the rest valid.
 */
function fakeVacancy(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    company: 'Zarvo Pharma',
    department: 'Quality Control',
    jobCode: 'QC-AN-1187',
    jobRequirement: 'HPLC',
    experienceYears: 2,
    jobDeadline: '2022-02-28',
    createDate: '2022-01-10',
    createBy: 'HR',
    annualGradeId: 5,
    annualGrade: 'Grade 5',
    grpId: 21,
    groupName: 'Quality Control Analyst',
    id: 102,
    ...overrides,
  };
}

describe('JobVacancyModel', () => {
  it('reads and writes the thirteen keys in order, nulls included', () => {
    expect(JobVacancyModel.fromJson(fakeVacancy()).toJson()).toEqual(fakeVacancy());
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(JobVacancyModel.fromJson(fakeVacancy()).toJson())).toEqual(KEYS);
    expect(
      Object.values(JobVacancyModel.fromJson({}).toJson()).every((value) => value === null),
    ).toBe(true);
  });

  // Near misses: a number sent as text, a number that is not whole, a date sent as digits and a
  // text wrapped in a list. None of them is converted.
  it.each([
    { key: 'id', value: '102' },
    { key: 'experienceYears', value: 2.5 },
    { key: 'createDate', value: 20220110 },
    { key: 'groupName', value: ['Analyst'] },
  ])('refuses $key of $value', ({ key, value }) => {
    expect(() => JobVacancyModel.fromJson(fakeVacancy({ [key]: value }))).toThrow(FormatError);
  });
});

describe('OfficialHolidaysModel', () => {
  it('reads and writes its two keys, and refuses a date that is no text', () => {
    const json = { vacationDate: '2022-10-06T00:00:00', vacationName: 'Armed Forces Day' };
    expect(OfficialHolidaysModel.fromJson(json).toJson()).toEqual(json);
    // Absent keys are written as null, not left out.
    expect(OfficialHolidaysModel.fromJson({}).toJson()).toEqual({
      vacationDate: null,
      vacationName: null,
    });
    expect(() => OfficialHolidaysModel.fromJson({ vacationDate: 20221006 })).toThrow(FormatError);
  });
});
