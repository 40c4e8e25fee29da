import { MessageCatalogue } from '@l10n/catalogue';
import type { EmployeeModel } from '@model/employee_model';

/** An employee's full name in the language of the app: in Arabic the Arabic name, where there is one. */
export function shownName(employee: Pick<EmployeeModel, 'enFullName' | 'arFullName'>): string {
  const arabic = employee.arFullName?.trim() ?? '';
  return MessageCatalogue.instance.language === 'ar' && arabic !== ''
    ? arabic
    : (employee.enFullName ?? '');
}
