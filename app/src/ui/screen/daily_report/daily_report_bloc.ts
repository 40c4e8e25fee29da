import { format } from 'date-fns';
import { map } from 'rxjs';
import type { Observable } from 'rxjs';
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { failed, failedOnTheWay, sendCommand, succeeded } from '@base/command';
import type { Outcome } from '@base/command';
import { LoadedStream } from '@base/loaded_stream';
import { ReportOutbox, kindOf } from '@cache/report_outbox';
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
import { isOffline } from '@network/connection';
import { ReportedCalls } from '@cache/reported_calls';
import { PlannedCallRepo } from '@repo/planned_call_repo';
import { dayFormat } from '@utilities/constants';
import { dailyReportMessages } from './daily_report_messages';
import { dailyReportOfflineMessages } from './daily_report_offline_messages';
import { DailyReportKept, dayListCodec, lookupCodec } from './daily_report_kept';
import { DayPlanKeeper } from './day_plan_keeper';

/** The "message" of a submission's reply; a reply that is no object, or a message that is no text, is unreadable. */
function messageOf(reply: unknown): string | null {
  if (!isJsonObject(reply)) throw new FormatError('the reply to the report is not an object');
  return readText(reply, 'message');
}

/** What became of a report on Save; a report kept on the device leaves the form for the next one. */
export type SubmitResult = 'sent' | 'kept' | 'failed';

/** The outbox also keeps leave and activity requests; the form lists only daily reports. */
function onlyReports(entries: readonly OutboxEntry[]): readonly OutboxEntry[] {
  return entries.filter((entry) => kindOf(entry.report) === 'dailyReport');
}

const KEPT_OFFLINE = Symbol('kept on the device, which has no connection');
const KEPT_SERVICE_DOWN = Symbol('kept on the device, the service could not take it');
const TOO_SLOW = Symbol('no reply in time');

/** How long a report waits for the service under the overlay before it is kept and the user is free. */
export const KEEP_AFTER_MS = 10_000;

/** What `sending` gives within `ms`, else `TOO_SLOW`. */
function keptAfter<T>(sending: Promise<T>, ms: number): Promise<T | typeof TOO_SLOW> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cutOff = new Promise<typeof TOO_SLOW>((resolve) => {
    timer = setTimeout(() => resolve(TOO_SLOW), ms);
  });
  return Promise.race([sending, cutOff]).finally(() => clearTimeout(timer));
}

function lookupStream(what: string, key?: string): LoadedStream<readonly KeyValueModel[]> {
  return new LoadedStream<readonly KeyValueModel[]>(
    what,
    undefined,
    key === undefined ? { codec: lookupCodec } : { key, codec: lookupCodec },
  );
}

/** The look-up lists of the daily call report, one stream each, and its submission. */
export class DailyReportBloc extends BaseBloc {
  private readonly plannedCallRepo: PlannedCallRepo;
  // Every list the form reads is kept, so that a report can be written without a connection.
  private readonly dates = new LoadedStream<readonly string[]>('the working dates', undefined, {
    key: DailyReportKept.dates,
    codec: dayListCodec,
  });
  private readonly plannedCalls = lookupStream('the planned calls');
  private readonly callTypes = lookupStream('the call types');
  private readonly products = lookupStream('the products', DailyReportKept.products);
  private readonly gifts = lookupStream('the gifts', DailyReportKept.gifts);
  private readonly contactWays = lookupStream('the contact ways', DailyReportKept.contactWays);
  private readonly departments = lookupStream('the departments', DailyReportKept.departments);
  /** The working dates as the service last sent them while this form was open. */
  private fetchedDates: readonly string[] | null = null;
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
    private readonly reportedCalls: ReportedCalls = ReportedCalls.instance,
  ) {
    super(view);
    this.plannedCallRepo = new PlannedCallRepo(view);
    this.keptReports$ = outbox.entries$.pipe(map(onlyReports));
  }

  get keptReports(): readonly OutboxEntry[] {
    return onlyReports(this.outbox.current);
  }

  /** The planned calls reported from this phone and taken by the service. */
  get reportedCalls$(): Observable<ReadonlySet<number>> {
    return this.reportedCalls.ids$;
  }

  /** Reads the user's reported calls; the form waits for them before bringing back a draft. */
  loadReportedCalls(): Promise<void> {
    return this.reportedCalls.load();
  }

  /** Without a connection the user is told so, and nothing is tried. */
  sendKeptReports(): Promise<void> {
    if (isOffline()) {
      this.view.showErrorMsg(t(dailyReportOfflineMessages.sendNowOffline));
      return Promise.resolve();
    }
    return this.outbox.flush();
  }

  /** Deletes a kept report that the form has saved again in its place. */
  replaceKeptReport(id: string): Promise<void> {
    return this.outbox.discard(id);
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
    return this.dates.load(async () => {
      const dates = await this.plannedCallRepo.getDates();
      this.fetchedDates = dates;
      return dates;
    });
  }

  getCallType(date: Date): Promise<void> {
    return this.callTypes.loadKept(DailyReportKept.callTypes(format(date, dayFormat)), () =>
      this.plannedCallRepo.getCallType(date),
    );
  }

  getMRReport(date: Date, callTypeId: number): Promise<void> {
    return this.plannedCalls.loadKept(
      DailyReportKept.plannedCalls(format(date, dayFormat), callTypeId),
      () => this.plannedCallRepo.getMRReport(date, callTypeId),
    );
  }

  /**
   * Keeps the call types and planned calls of every working date the service just sent, so that
   * any of them can be reported offline later; nothing where the dates came from the phone.
   */
  keepDayPlans(): Promise<void> {
    const dates = this.fetchedDates;
    if (dates === null) return Promise.resolve();
    return new DayPlanKeeper(this.plannedCallRepo).keep(dates);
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
   * be reached for, or that it has not answered within `KEEP_AFTER_MS`, is kept on the device,
   * to be sent later, and the user is told which of the two happened: no connection, or a
   * service that could not take it now. Any other outcome, a reply that cannot be read included,
   * says that the report was not saved, in words rather than in the terms of the HTTP client.
   */
  submitReport(report: CallsReportModel, label: KeptLabel): Promise<SubmitResult> {
    return sendCommand(this.view, () => this.sendOrKeep(report, label), {
      reply: (reply): Outcome<SubmitResult> => {
        if (reply === KEPT_OFFLINE) return succeeded(t(dailyReportMessages.keptOnPhone), 'kept');
        if (reply === KEPT_SERVICE_DOWN)
          return succeeded(t(dailyReportOfflineMessages.keptServiceDown), 'kept');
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
    const { planId } = report;
    const sending = this.plannedCallRepo.submitReport(report);
    let reply: unknown;
    try {
      reply = await keptAfter(sending, KEEP_AFTER_MS);
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      await this.outbox.keep(body, label);
      return isOffline() ? KEPT_OFFLINE : KEPT_SERVICE_DOWN;
    }
    if (reply === TOO_SLOW) {
      // The late reply changes nothing: the kept copy is answered as saved when sent again.
      sending.catch(() => undefined);
      await this.outbox.keep(body, label);
      return KEPT_SERVICE_DOWN;
    }
    if (planId !== null) await this.reportedCalls.add(planId);
    return reply;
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
