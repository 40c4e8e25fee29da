/*
 * Loads the balance through the repository into a `LoadedStream`, which publishes it as `balance$`
 * and is given a key and a codec for the record. Calling `getVacationBalance` again serves as the
 * retry.
 */
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { LoadedStream } from '@base/loaded_stream';
import { recordCodec } from '@cache/kept_lists';
import { RetrieveBalanceModel } from '@model/retrieve_balance_model';
import { VacationRequestRepo } from '@repo/vacation_request_repo';

/** The signed-in employee's vacation balance. */
export class VacationBalanceBloc extends BaseBloc {
  private readonly vacationRepo: VacationRequestRepo;
  private readonly balance = new LoadedStream<RetrieveBalanceModel>(
    'the vacation balance',
    undefined,
    { key: 'vacationBalance', codec: recordCodec(RetrieveBalanceModel) },
  );
  /** Null while the balance is loading. */
  readonly balance$ = this.balance.stream$;

  constructor(view: BaseView) {
    super(view);
    this.vacationRepo = new VacationRequestRepo(view);
  }

  getVacationBalance(): Promise<void> {
    return this.balance.load(() => this.vacationRepo.getVacationBalance());
  }

  /**
   * The stream closes before the repository is disposed, so a request cancelled by the disposal
   * finds it already closed.
   */
  override onDispose(): void {
    this.balance.close();
    this.vacationRepo.dispose();
  }
}
