import type { Observable } from 'rxjs';
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { failed, failedOnTheWay, sendCommand, succeeded } from '@base/command';
import type { Outcome } from '@base/command';
import { LoadedStream } from '@base/loaded_stream';
import { ReportOutbox } from '@cache/report_outbox';
import type { KeptLabel, OutboxEntry } from '@cache/report_outbox';
import { AppShell } from '@base/app_shell';
import type { DialogService } from '@base/dialog_service';
import { t } from '@l10n/catalogue';
import { shownDay } from '@l10n/display_format';
import type { CallsReportModel } from '@model/calls_report_model';
import { FormatError, isJsonObject, readText } from '@model/json';
import type { KeyValueModel } from '@model/key_value_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { isUnreachable } from '@network/unreachable';
import { PlannedCallRepo } from '@repo/planned_call_repo';
import { dailyReportMessages } from './daily_report_messages';

/** The "message" of a submission's reply; a reply that is no object, or a message that is no text, is unreadable. */
function messageOf(reply: unknown): string | null {
  if (!isJsonObject(reply)) throw new FormatError('the reply to the report is not an object');
  return readText(reply, 'message');
}

/** What became of a report on Save; a report kept on the device leaves the form for the next one. */
export type SubmitResult = 'sent' | 'kept' | 'failed';

const KEPT = Symbol('kept on the device');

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
  /** The reports kept on the device for the signed-in user, oldest first. */
  readonly keptReports$: Observable<readonly OutboxEntry[]>;

  constructor(
    view: BaseView,
    private readonly outbox: ReportOutbox = ReportOutbox.instance,
    private readonly dialogs: DialogService = AppShell.instance.dialogs,
  ) {
    super(view);
    this.plannedCallRepo = new PlannedCallRepo(view);
    this.keptReports$ = outbox.entries$;
  }

  get keptReports(): readonly OutboxEntry[] {
    return this.outbox.current;
  }

  sendKeptReports(): Promise<void> {
    return this.outbox.flush();
  }

  /** Deletes a kept report once the user confirms; it is then never sent. */
  async discardKeptReport(entry: OutboxEntry): Promise<void> {
    const confirmed = await this.dialogs.show({
      kind: 'confirm',
      title: t(dailyReportMessages.discardTitle),
      content: t(dailyReportMessages.discardContent, {
        call: entry.report.callName,
        day: shownDay(entry.report.day),
      }),
      confirmLabel: t(dailyReportMessages.discardConfirm),
      cancelLabel: t(dailyReportMessages.discardCancel),
    });
    if (confirmed) await this.outbox.discard(entry.report.id);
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
   * shows its message; a refusal shows the service's own words. A report the service could not
   * be reached for is kept on the device, to be sent when the connection is back. Any other
   * outcome, a reply that cannot be read included, says that the report was not saved, in words
   * rather than in the terms of the HTTP client.
   */
  submitReport(report: CallsReportModel, label: KeptLabel): Promise<SubmitResult> {
    return sendCommand(this.view, () => this.sendOrKeep(report, label), {
      reply: (reply): Outcome<SubmitResult> => {
        if (reply === KEPT) return succeeded(t(dailyReportMessages.keptOnPhone), 'kept');
        return reply === null
          ? failed(t(dailyReportMessages.notSaved), 'failed')
          : succeeded(messageOf(reply), 'sent');
      },
      failure: (error) =>
        error instanceof ErrorResponseModel
          ? failed(error.message, 'failed')
          : failedOnTheWay(error, t(dailyReportMessages.notSaved), 'failed'),
    });
  }

  private async sendOrKeep(report: CallsReportModel, label: KeptLabel): Promise<unknown> {
    const body = report.toJson();
    try {
      return await this.plannedCallRepo.submitReport(report);
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      await this.outbox.keep(body, label);
      return KEPT;
    }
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
