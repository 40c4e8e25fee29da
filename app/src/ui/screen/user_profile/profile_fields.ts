import type { KeyboardType } from '../../../component/app_text_field';
import type { EmployeeModel } from '../../../model/employee_model';

export interface ProfileField {
  readonly hint: string;
  readonly value: string;
  readonly keyboard: KeyboardType;
  readonly testId: string;
}

/** The signed-in user's own record in the directory, matched by the sign-in record's id. */
export function findCurrentUser(employees: readonly EmployeeModel[], userId: number | null | undefined): EmployeeModel | null {
  if (userId === null || userId === undefined) return null;
  return employees.find((employee) => employee.id === userId) ?? null;
}

/** The six read-only fields of the profile, empty (showing their hints) until the record is found. */
export function profileFields(employee: EmployeeModel | null): readonly ProfileField[] {
  return [
    { hint: 'User title', value: employee?.title ?? '', keyboard: 'text', testId: 'profile.title' },
    { hint: 'Email', value: employee?.userName ?? '', keyboard: 'text', testId: 'profile.email' },
    { hint: 'English name', value: employee?.enFullName ?? '', keyboard: 'text', testId: 'profile.english-name' },
    { hint: 'Arabic name', value: employee?.arFullName ?? '', keyboard: 'text', testId: 'profile.arabic-name' },
    { hint: 'Address', value: employee?.address ?? '', keyboard: 'street', testId: 'profile.address' },
    { hint: 'Mobile number', value: employee?.mobile ?? '', keyboard: 'text', testId: 'profile.mobile' },
  ];
}
