import { map } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { AppCache } from '@cache/app_cache';
import { ReportOutbox, kindOf } from '@cache/report_outbox';
import type { OutboxEntry, SendKeptReport, SentReport } from '@cache/report_outbox';
import { ReportedCalls } from '@cache/reported_calls';
import { t } from '@l10n/catalogue';
import { shownDay } from '@l10n/display_format';
import type { KeptKind } from '@platform/report_outbox_store';
import { PlannedCallRepo } from '@repo/planned_call_repo';
import { dailyReportOfflineMessages } from './daily_report_offline_messages';
import { keptRequestSenders, keptRequestToast } from './kept_request_senders';

/** How often kept reports are tried again while the app is open, beside the wake-ups it is told of. */
export const RETRY_EVERY_MS = 60_000;

/** The daily reports that still wait to be sent: the tab's count. */
function waitingReports(entries: readonly OutboxEntry[]): number {
  return entries.filter(
    (entry) => entry.state !== 'refused' && kindOf(entry.report) === 'dailyReport',
  ).length;
}

/** The toast that tells of a kept daily report the service has now taken or refused. */
function reportToast({ report, outcome }: SentReport): string {
  const names = { call: report.callName, day: shownDay(report.day) };
  return outcome.kind === 'sent'
    ? t(dailyReportOfflineMessages.keptSent, names)
    : t(dailyReportOfflineMessages.keptRefused, { ...names, message: outcome.message });
}

/**
 * Sends the signed-in user's kept reports and requests for as long as the home screen lives:
 * once at its start, and whenever the app is told that the connection may be back. Each one the
 * service takes or refuses is told once, in a toast.
 */
export class ReportOutboxRunner extends BaseBloc {
  private readonly plannedCallRepo: PlannedCallRepo;
  private readonly senders: Readonly<Record<KeptKind, SendKeptReport>>;
  private readonly told: Subscription;
  /** Only what still waits counts; a refused report is marked apart in its list. */
  readonly count$: Observable<number>;

  constructor(
    view: BaseView,
    private readonly outbox: ReportOutbox = ReportOutbox.instance,
    private readonly reportedCalls: ReportedCalls = ReportedCalls.instance,
  ) {
    super(view);
    this.plannedCallRepo = new PlannedCallRepo(view);
    this.senders = {
      dailyReport: (body) => this.sendReport(body),
      ...keptRequestSenders(view),
    };
    this.count$ = outbox.entries$.pipe(map(waitingReports));
    this.told = outbox.sent$.subscribe((sent) => this.tell(sent));
  }

  get count(): number {
    return waitingReports(this.outbox.current);
  }

  start(): Promise<void> {
    const userId = AppCache.instance.getUserModel()?.userID ?? null;
    if (userId === null) return Promise.resolve();
    return this.outbox.start(userId, (body, report) => this.senders[kindOf(report)](body, report));
  }

  /** The connection may be back. */
  wake(): void {
    void this.outbox.flush();
  }

  private async sendReport(body: Readonly<Record<string, unknown>>) {
    const outcome = await this.plannedCallRepo.sendKeptReport(body);
    const { planId } = body;
    if (outcome.kind === 'sent' && typeof planId === 'number') await this.reportedCalls.add(planId);
    return outcome;
  }

  private tell(sent: SentReport): void {
    const text =
      (sent.report.kind ?? 'dailyReport') === 'dailyReport'
        ? reportToast(sent)
        : keptRequestToast(sent);
    if (sent.outcome.kind === 'sent') this.view.showSuccessMsg(text);
    else this.view.showErrorMsg(text);
  }

  override onDispose(): void {
    this.told.unsubscribe();
    this.outbox.stop();
    this.plannedCallRepo.dispose();
  }
}
