import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { SingleListenerStream } from '../../../base/bloc_stream';
import type { RetrieveBalanceModel } from '../../../model/retrieve_balance_model';
import { RefusedReply } from '../../../network/refused_reply';
import { VacationRequestRepo } from '../../../repo/vacation_request_repo';

/** The signed-in employee's vacation balance. */
export class VacationBalanceBloc extends BaseBloc {
  private readonly vacationRepo: VacationRequestRepo;
  private readonly balance = new SingleListenerStream<RetrieveBalanceModel>();
  /** Null while the balance is loading. */
  readonly balance$ = this.balance.stream$;

  constructor(view: BaseView) {
    super(view);
    this.vacationRepo = new VacationRequestRepo(view);
  }

  async getVacationBalance(): Promise<void> {
    this.balance.push(null);
    try {
      const balance = await this.vacationRepo.getVacationBalance();
      // A refused reply is a failure, or the tab would wait behind its loading indicator for ever.
      if (balance === null) this.balance.pushError(new RefusedReply('the vacation balance'));
      else this.balance.push(balance);
    } catch (error) {
      this.balance.pushError(error);
    }
  }

  override onDispose(): void {
    this.balance.close();
    this.vacationRepo.dispose();
  }
}
