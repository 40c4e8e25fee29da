import { map } from 'rxjs';
import type { Observable } from 'rxjs';
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { ReportOutbox, kindOf } from '@cache/report_outbox';
import type { OutboxEntry } from '@cache/report_outbox';
import type { KeptKind } from '@platform/report_outbox_store';

/** The leave and activity requests of the user kept on this phone, for the screens that send them. */
export class KeptRequestsBloc extends BaseBloc {
  readonly entries$: Observable<readonly OutboxEntry[]>;

  constructor(
    view: BaseView,
    private readonly kinds: readonly KeptKind[],
    private readonly outbox: ReportOutbox = ReportOutbox.instance,
  ) {
    super(view);
    this.entries$ = outbox.entries$.pipe(map((entries) => this.ofKinds(entries)));
  }

  get entries(): readonly OutboxEntry[] {
    return this.ofKinds(this.outbox.current);
  }

  /** A request the service refused is only discarded; it is never sent again. */
  discard(entry: OutboxEntry): Promise<void> {
    return this.outbox.discard(entry.report.id);
  }

  private ofKinds(entries: readonly OutboxEntry[]): readonly OutboxEntry[] {
    return entries.filter((entry) => this.kinds.includes(kindOf(entry.report)));
  }
}
