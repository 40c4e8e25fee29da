import { BehaviorSubject, Subject } from 'rxjs';
import type { Observable } from 'rxjs';
import { Platform } from '@platform/platform';
import type {
  ExclusiveLock,
  KeptKind,
  KeptReport,
  OutboxSignal,
  ReportOutboxStore,
} from '@platform/report_outbox_store';
import { broadcastSignal } from './outbox_signal';

/** What became of one sending: taken, refused in words, or the service could not be reached. */
export type SendOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unreachable' };

export type SendKeptReport = (
  body: Readonly<Record<string, unknown>>,
  report: KeptReport,
) => Promise<SendOutcome>;

/** A kept report the service has now taken or refused, told once by the tab that sent it. */
export interface SentReport {
  readonly report: KeptReport;
  readonly outcome: Exclude<SendOutcome, { kind: 'unreachable' }>;
}

export type KeptState = 'waiting' | 'sending' | 'refused';

export interface OutboxEntry {
  readonly report: KeptReport;
  readonly state: KeptState;
}

/** What the list shows of a report when it is kept. */
export interface KeptLabel {
  readonly callName: string;
  readonly day: string;
  readonly kind?: KeptKind;
  readonly until?: string;
  /** The form's choices (JSON), to open a refused report again. */
  readonly draft?: string;
}

/** A kept report's kind; records kept before requests joined the outbox are daily reports. */
export function kindOf(report: KeptReport): KeptKind {
  return report.kind ?? 'dailyReport';
}

const LOCK_NAME = 'velmora-report-outbox';

function byAge(a: KeptReport, b: KeptReport): number {
  return a.keptAt - b.keptAt || a.id.localeCompare(b.id);
}

/**
 * Daily reports saved on the device while the service could not be reached, and their sending
 * once it can: oldest first, one at a time, under a lock that every open tab shares, so that no
 * report is ever sent twice at once. Only the signed-in user's reports are seen or sent.
 */
export class ReportOutbox {
  private static shared: ReportOutbox | undefined;

  static get instance(): ReportOutbox {
    ReportOutbox.shared ??= new ReportOutbox(
      Platform.ports.reportOutbox,
      Platform.ports.locks,
      undefined,
      undefined,
      broadcastSignal(),
    );
    return ReportOutbox.shared;
  }

  private userId: number | null = null;
  private send: SendKeptReport | null = null;
  private sendingId: string | null = null;
  private kept: readonly KeptReport[] = [];
  private flushing: Promise<void> | null = null;
  private readonly entries = new BehaviorSubject<readonly OutboxEntry[]>([]);
  readonly entries$: Observable<readonly OutboxEntry[]> = this.entries.asObservable();
  private readonly sent = new Subject<SentReport>();
  /** Each kept report this tab got the service to take or refuse. */
  readonly sent$: Observable<SentReport> = this.sent.asObservable();

  constructor(
    private readonly store: ReportOutboxStore,
    private readonly locks: ExclusiveLock,
    private readonly now: () => number = Date.now,
    private readonly newId: () => string = () => crypto.randomUUID(),
    private readonly signal: OutboxSignal | null = null,
  ) {
    signal?.listen(() => void this.refresh());
  }

  get current(): readonly OutboxEntry[] {
    return this.entries.value;
  }

  /** Shows the user's kept reports and sends those waiting. */
  async start(userId: number, send: SendKeptReport): Promise<void> {
    this.userId = userId;
    this.send = send;
    await this.refresh();
    await this.flush();
  }

  /** Forgets the user; the reports stay on the device for that user's next sign-in. */
  stop(): void {
    this.userId = null;
    this.send = null;
    this.kept = [];
    this.publish();
  }

  async keep(body: Readonly<Record<string, unknown>>, label: KeptLabel): Promise<void> {
    const { userId } = this;
    if (userId === null) throw new Error('A report is kept only for a signed-in user');
    const { callName, day, kind, until, draft } = label;
    await this.store.put({
      id: this.newId(),
      userId,
      body,
      callName,
      day,
      keptAt: this.now(),
      refusal: null,
      ...(kind === undefined ? {} : { kind }),
      ...(until === undefined ? {} : { until }),
      ...(draft === undefined ? {} : { draft }),
    });
    await this.changed();
  }

  async discard(id: string): Promise<void> {
    if (!this.kept.some((report) => report.id === id)) return;
    await this.locks.exclusive(LOCK_NAME, () => this.store.remove(id));
    await this.changed();
  }

  /** Sends the waiting reports; a call while a sending runs joins it. */
  flush(): Promise<void> {
    const { userId, send } = this;
    if (userId === null || send === null) return Promise.resolve();
    this.flushing ??= this.locks
      .exclusive(LOCK_NAME, () => this.sendWaiting(userId, send))
      .finally(() => {
        this.flushing = null;
      });
    return this.flushing;
  }

  // Read again under the lock: another tab may have sent or discarded reports meanwhile.
  private async sendWaiting(userId: number, send: SendKeptReport): Promise<void> {
    const waiting = (await this.store.all())
      .filter((report) => report.userId === userId && report.refusal === null)
      .sort(byAge);
    for (const report of waiting) {
      if (this.userId !== userId) return;
      this.sendingId = report.id;
      this.publish();
      let outcome: SendOutcome;
      try {
        outcome = await send(report.body, report);
      } catch {
        outcome = { kind: 'unreachable' };
      } finally {
        this.sendingId = null;
      }
      if (outcome.kind === 'unreachable') {
        await this.refresh();
        return;
      }
      if (outcome.kind === 'sent') await this.store.remove(report.id);
      else await this.store.put({ ...report, refusal: outcome.message });
      await this.changed();
      this.sent.next({ report, outcome });
    }
  }

  private async changed(): Promise<void> {
    await this.refresh();
    this.signal?.changed();
  }

  private async refresh(): Promise<void> {
    const { userId } = this;
    const all = userId === null ? [] : await this.store.all();
    if (this.userId !== userId) return;
    this.kept = all.filter((report) => report.userId === userId).sort(byAge);
    this.publish();
  }

  private publish(): void {
    this.entries.next(
      this.kept.map((report) => ({
        report,
        state:
          report.refusal !== null
            ? 'refused'
            : report.id === this.sendingId
              ? 'sending'
              : 'waiting',
      })),
    );
  }
}
