import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { SingleListenerStream } from '@base/bloc_stream';
import { AppCache } from '@cache/app_cache';
import { KeptLists, recordListCodec } from '@cache/kept_lists';
import { EmployeeModel } from '@model/employee_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { EmployeesRepo } from '@repo/employees_repo';
import { employeeSearchKey, normalizeForSearch } from './search_key';

const KEPT_AS = 'employeeDirectory';
const keptCodec = recordListCodec(EmployeeModel);

export interface GetEmployeesOptions {
  /** Keeps the signed-in user in the list, for the user's own profile. */
  readonly userProfile?: boolean | undefined;
}

/**
 * The company directory, fetched whole and searched on the device by the English or the
 * Arabic full name. The search keys are
 * computed once per loaded list, so a keystroke costs one substring test per employee.
 */
export class EmployeeBloc extends BaseBloc {
  readonly employeesRepo: EmployeesRepo;
  private readonly employees = new SingleListenerStream<readonly EmployeeModel[]>();
  readonly employees$ = this.employees.stream$;
  private loaded: readonly EmployeeModel[] = [];
  /** The search key of each loaded employee, at the same index. */
  private keys: readonly string[] = [];
  /** When the list shown was fetched, where it is a kept copy because the service could not be reached. */
  private keptAt: number | null = null;

  constructor(view: BaseView) {
    super(view);
    this.employeesRepo = new EmployeesRepo(view);
  }

  /** Starts a load; the list, or the failure, arrives on `employees$`. */
  getEmployees({ userProfile = false }: GetEmployeesOptions = {}): void {
    const userId = AppCache.instance.getUserModel()?.userID ?? null;
    void this.load(userProfile, userId);
  }

  private async load(userProfile: boolean, userId: number | null): Promise<void> {
    let received: readonly EmployeeModel[];
    let tag: string | null;
    try {
      const reply = await KeptLists.instance.fetch(KEPT_AS, keptCodec, () =>
        this.employeesRepo.getEmployees(),
      );
      if (reply.value === null) throw ErrorResponseModel.refused('the employee directory');
      received = reply.value;
      tag = reply.tag;
    } catch (error) {
      const kept = await KeptLists.instance.standIn(error, KEPT_AS, keptCodec);
      if (kept === null) this.employees.pushError(error);
      else this.show(kept.value, userProfile, userId, kept.keptAt);
      return;
    }
    this.show(received, userProfile, userId, null);
    if (userId !== null)
      await KeptLists.instance
        .keep(userId, KEPT_AS, received, keptCodec, tag)
        .catch(() => undefined);
  }

  private show(
    received: readonly EmployeeModel[],
    userProfile: boolean,
    userId: number | null,
    keptAt: number | null,
  ): void {
    // An employee without a usable English name cannot be listed or searched; leaving
    // that one out keeps the rest of the directory readable.
    this.loaded = received.filter(
      (employee) => employee.hasEnglishName && (userProfile || employee.id !== userId),
    );
    this.keys = this.loaded.map((employee) =>
      employeeSearchKey(employee.enFullName, employee.arFullName),
    );
    this.keptAt = keptAt;
    this.push(this.loaded);
  }

  private push(employees: readonly EmployeeModel[]): void {
    if (this.keptAt === null) this.employees.push(employees);
    else this.employees.pushKept(employees, this.keptAt);
  }

  filterEmployeesBy(keyword: string): void {
    if (keyword === '') {
      this.push(this.loaded);
      return;
    }
    const wanted = normalizeForSearch(keyword);
    const matches: EmployeeModel[] = [];
    const keys = this.keys;
    for (let index = 0; index < keys.length; index += 1) {
      if ((keys[index] as string).includes(wanted))
        matches.push(this.loaded[index] as EmployeeModel);
    }
    this.employees.push(null);
    this.push(matches);
  }

  override onDispose(): void {
    this.employees.close();
    this.employeesRepo.dispose();
  }
}
