import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { SingleListenerStream } from '../../../base/bloc_stream';
import type { KeyValueModel } from '../../../model/key_value_model';
import type { VacationRequestModel } from '../../../model/vacation_request_model';
import { RefusedReply } from '../../../network/refused_reply';
import { VacationRequestRepo } from '../../../repo/vacation_request_repo';
import { checkPeriod, submitLeaveRequest } from './leave_form_rules';

/** The vacation types offered for a period, the period check and the submission. */
export class VacationRequestBloc extends BaseBloc {
  private readonly vacationRequestRepo: VacationRequestRepo;
  private readonly types = new SingleListenerStream<KeyValueModel[]>();
  /** Null while the types are loading. */
  readonly types$ = this.types.stream$;

  constructor(view: BaseView) {
    super(view);
    this.vacationRequestRepo = new VacationRequestRepo(view);
  }

  async getVacationTypes(fromDate: Date, toDate: Date): Promise<void> {
    this.types.push(null);
    try {
      const types = await this.vacationRequestRepo.getVacationTypes(fromDate, toDate);
      // A refused reply is a failure, or the form would wait behind its loading indicator for ever.
      if (types === null) this.types.pushError(new RefusedReply('the vacation types'));
      else this.types.push(types);
    } catch (error) {
      this.types.pushError(error);
    }
  }

  dateValidator(fromDate: Date, toDate: Date): boolean {
    return checkPeriod(this.view, fromDate, toDate);
  }

  postVacation(model: VacationRequestModel): Promise<void> {
    return submitLeaveRequest(this.view, () => this.vacationRequestRepo.postVacationRequest(model));
  }

  override onDispose(): void {
    this.types.close();
    this.vacationRequestRepo.dispose();
  }
}
