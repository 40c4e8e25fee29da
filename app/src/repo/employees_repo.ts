import { BaseRepo } from '@base/base_repo';
import { EmployeeModel } from '@model/employee_model';
import { Endpoints } from '@network/endpoints';

export class EmployeesRepo extends BaseRepo {
  /** The whole directory, or null when the service refused the call. */
  getEmployees(): Promise<EmployeeModel[] | null> {
    return this.networkManager.getList(Endpoints.EMPLOYEES, EmployeeModel);
  }
}
