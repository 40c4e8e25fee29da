import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { failed, failedOnTheWay, sendCommand, succeeded } from '@base/command';
import { LoadedStream } from '@base/loaded_stream';
import { t } from '@l10n/catalogue';
import type { CallsReportModel } from '@model/calls_report_model';
import { FormatError, isJsonObject, readText } from '@model/json';
import type { KeyValueModel } from '@model/key_value_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { PlannedCallRepo } from '@repo/planned_call_repo';
import { dailyReportMessages } from './daily_report_messages';

/** The "message" of a submission's reply; a reply that is no object, or a message that is no text, is unreadable. */
function messageOf(reply: unknown): string | null {
  if (!isJsonObject(reply)) throw new FormatError('the reply to the report is not an object');
  return readText(reply, 'message');
}

/** The look-up lists of the daily call report, one stream each, and its submission. */
export class DailyReportBloc extends BaseBloc {
  private readonly plannedCallRepo: PlannedCallRepo;
  private readonly dates = new LoadedStream<string[]>('the working dates');
  private readonly plannedCalls = new LoadedStream<KeyValueModel[]>('the planned calls');
  private readonly callTypes = new LoadedStream<KeyValueModel[]>('the call types');
  private readonly products = new LoadedStream<KeyValueModel[]>('the products');
  private readonly gifts = new LoadedStream<KeyValueModel[]>('the gifts');
  private readonly contactWays = new LoadedStream<KeyValueModel[]>('the contact ways');
  private readonly departments = new LoadedStream<KeyValueModel[]>('the departments');
  readonly dates$ = this.dates.stream$;
  readonly plannedCalls$ = this.plannedCalls.stream$;
  readonly callTypes$ = this.callTypes.stream$;
  readonly products$ = this.products.stream$;
  readonly gifts$ = this.gifts.stream$;
  readonly contactWays$ = this.contactWays.stream$;
  readonly departments$ = this.departments.stream$;

  constructor(view: BaseView) {
    super(view);
    this.plannedCallRepo = new PlannedCallRepo(view);
  }

  getDates(): Promise<void> {
    return this.dates.load(() => this.plannedCallRepo.getDates());
  }

  getCallType(date: Date): Promise<void> {
    return this.callTypes.load(() => this.plannedCallRepo.getCallType(date));
  }

  getMRReport(date: Date, callTypeId: number): Promise<void> {
    return this.plannedCalls.load(() => this.plannedCallRepo.getMRReport(date, callTypeId));
  }

  getCallReportType(): Promise<void> {
    return this.contactWays.load(() => this.plannedCallRepo.getCallReportType());
  }

  getGifts(): Promise<void> {
    return this.gifts.load(() => this.plannedCallRepo.getGifts());
  }

  getProductsPerLineId(): Promise<void> {
    return this.products.load(() => this.plannedCallRepo.getProductsPerLineId());
  }

  getAllSpecialty(): Promise<void> {
    return this.departments.load(() => this.plannedCallRepo.getAllSpecialty());
  }

  /**
   * Sends the report under the progress overlay. Every reply of status 200 is a success and
   * shows its message; a refusal shows the service's own words; any other outcome, a reply that
   * cannot be read included, says that the report was not saved, in words rather than in the
   * terms of the HTTP client.
   */
  submitReport(report: CallsReportModel): Promise<void> {
    return sendCommand(this.view, () => this.plannedCallRepo.submitReport(report), {
      reply: (reply) =>
        reply === null
          ? failed(t(dailyReportMessages.notSaved), undefined)
          : succeeded(messageOf(reply), undefined),
      failure: (error) =>
        error instanceof ErrorResponseModel
          ? failed(error.message, undefined)
          : failedOnTheWay(error, t(dailyReportMessages.notSaved), undefined),
    });
  }

  override onDispose(): void {
    for (const stream of [
      this.dates,
      this.plannedCalls,
      this.callTypes,
      this.products,
      this.gifts,
      this.contactWays,
      this.departments,
    ]) {
      stream.close();
    }
    this.plannedCallRepo.dispose();
  }
}
