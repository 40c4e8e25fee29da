/*
 * Prepares the profile's content as plain data, apart from any drawing. One function finds the
 * user's record in the directory and gives null if there is none; the other accepts that null and
 * still returns the full list, so the form keeps its shape while data is missing.
 */
import type { KeyboardType } from '@component/app_text_field';
import { t } from '@l10n/catalogue';
import type { EmployeeModel } from '@model/employee_model';
import { profileMessages as messages } from './profile_messages';

/**
 * One text field, ready to draw: a missing value is already an empty text here, never null.
 */
export interface ProfileField {
  readonly hint: string;
  readonly value: string;
  readonly keyboard: KeyboardType;
  readonly testId: string;
}

/** The signed-in user's own record in the directory, matched by the sign-in record's id. */
export function findCurrentUser(
  employees: readonly EmployeeModel[],
  userId: number | null | undefined,
): EmployeeModel | null {
  // Without an id there is nothing to match, so the directory is not searched.
  if (userId === null || userId === undefined) return null;
  return employees.find((employee) => employee.id === userId) ?? null;
}

/** The six read-only fields of the profile, empty (showing their hints) until the record is found. */
export function profileFields(employee: EmployeeModel | null): readonly ProfileField[] {
  // The fallback covers both a missing employee and a single missing value. Hints are looked up on
  // each call, so a list built earlier keeps the language it was built in. The order here is the
  // display order that the tests expect.
  return [
    {
      hint: t(messages.userTitle),
      value: employee?.title ?? '',
      keyboard: 'text',
      testId: 'profile.title',
    },
    {
      hint: t(messages.email),
      value: employee?.userName ?? '',
      keyboard: 'text',
      testId: 'profile.email',
    },
    {
      hint: t(messages.englishName),
      value: employee?.enFullName ?? '',
      keyboard: 'text',
      testId: 'profile.english-name',
    },
    {
      hint: t(messages.arabicName),
      value: employee?.arFullName ?? '',
      keyboard: 'text',
      testId: 'profile.arabic-name',
    },
    {
      hint: t(messages.address),
      value: employee?.address ?? '',
      keyboard: 'street',
      testId: 'profile.address',
    },
    {
      hint: t(messages.mobile),
      value: employee?.mobile ?? '',
      keyboard: 'text',
      testId: 'profile.mobile',
    },
  ];
}
