import { map } from 'rxjs';
import type { Observable } from 'rxjs';
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { AppCache } from '@cache/app_cache';
import { ReportOutbox } from '@cache/report_outbox';
import { PlannedCallRepo } from '@repo/planned_call_repo';

/** How often kept reports are tried again while the app is open, beside the wake-ups it is told of. */
export const RETRY_EVERY_MS = 60_000;

/**
 * Sends the signed-in user's kept reports for as long as the home screen lives: once at its
 * start, and whenever the app is told that the connection may be back.
 */
export class ReportOutboxRunner extends BaseBloc {
  private readonly plannedCallRepo: PlannedCallRepo;
  readonly count$: Observable<number>;

  constructor(
    view: BaseView,
    private readonly outbox: ReportOutbox = ReportOutbox.instance,
  ) {
    super(view);
    this.plannedCallRepo = new PlannedCallRepo(view);
    this.count$ = outbox.entries$.pipe(map((entries) => entries.length));
  }

  get count(): number {
    return this.outbox.current.length;
  }

  start(): Promise<void> {
    const userId = AppCache.instance.getUserModel()?.userID ?? null;
    if (userId === null) return Promise.resolve();
    return this.outbox.start(userId, (body) => this.plannedCallRepo.sendKeptReport(body));
  }

  /** The connection may be back. */
  wake(): void {
    void this.outbox.flush();
  }

  override onDispose(): void {
    this.outbox.stop();
    this.plannedCallRepo.dispose();
  }
}
