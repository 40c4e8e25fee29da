/*
 * Links the vacation form to the service through one repo. Loaded types reach the screen by way of
 * a stream, while the period check and the submission go through the shared leave form rules,
 * which report to the user through the view.
 */
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { LoadedStream } from '@base/loaded_stream';
import type { KeyValueModel } from '@model/key_value_model';
import type { VacationRequestModel } from '@model/vacation_request_model';
import { VacationRequestRepo } from '@repo/vacation_request_repo';
import { checkPeriod, submitLeaveRequest } from './leave_form_rules';

/** The vacation types offered for a period, the period check and the submission. */
export class VacationRequestBloc extends BaseBloc {
  private readonly vacationRequestRepo: VacationRequestRepo;
  private readonly types = new LoadedStream<KeyValueModel[]>('the vacation types');
  /** Null while the types are loading. */
  readonly types$ = this.types.stream$;

  constructor(view: BaseView) {
    super(view);
    this.vacationRequestRepo = new VacationRequestRepo(view);
  }

  getVacationTypes(fromDate: Date, toDate: Date): Promise<void> {
    return this.types.load(() => this.vacationRequestRepo.getVacationTypes(fromDate, toDate));
  }

  dateValidator(fromDate: Date, toDate: Date): boolean {
    return checkPeriod(this.view, fromDate, toDate);
  }

  /** Answers whether the service took the request. */
  postVacation(model: VacationRequestModel): Promise<boolean> {
    // The request is passed as a function, so submitLeaveRequest decides when it is sent and can
    // prepare the view first.
    return submitLeaveRequest(this.view, () => this.vacationRequestRepo.postVacationRequest(model));
  }

  override onDispose(): void {
    // Closed before the repo is disposed, so that a load cancelled by the disposal has no open
    // stream to push its failure into.
    this.types.close();
    this.vacationRequestRepo.dispose();
  }
}
