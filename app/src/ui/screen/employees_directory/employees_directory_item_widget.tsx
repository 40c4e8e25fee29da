import { memo } from 'react';
import { CardWidget } from '@component/reusable_card';
import type { EmployeeModel } from '@model/employee_model';

interface EmployeeItemProps {
  readonly employee: EmployeeModel;
  /**
   * memo compares props by identity, so a row skips re-rendering only while the parent passes the
   * same function and the same employee object.
   */
  readonly onTap: (employee: EmployeeModel) => void;
}

/** One employee of the directory: the initial in a circle, the name above the job title. */
export const EmployeeItem = memo(function EmployeeItem({ employee, onTap }: EmployeeItemProps) {
  return (
    <CardWidget testId="directory.item" onClick={() => onTap(employee)}>
      <div className="employee-item">
        <div className="employee-avatar" aria-hidden="true">
          {employee.nameInitial?.toUpperCase() ?? ''}
        </div>
        <div className="employee-text">
          {/* A name takes its own direction, so a long one is cut at its end. */}
          <span className="employee-name" data-testid="directory.item.name" dir="auto">
            {employee.enFullName?.trim() ?? ''}
          </span>
          <span className="employee-title" data-testid="directory.item.title" dir="auto">
            {employee.title?.trim() ?? ''}
          </span>
        </div>
      </div>
    </CardWidget>
  );
});
