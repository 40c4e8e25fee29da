import { kindOf } from '@cache/report_outbox';
import type { OutboxEntry } from '@cache/report_outbox';

/** How a planned call's report stands on this phone: kept to be sent, or taken by the service. */
export type CallMark = 'waiting' | 'sent';

/**
 * The marks of the calls kept in the outbox (waiting or refused alike) and of those the service
 * took from this phone; the call of the kept report being changed (`replacingId`) stays on offer.
 */
export function callMarksOf(
  kept: readonly OutboxEntry[],
  sent: ReadonlySet<number>,
  replacingId?: string,
): ReadonlyMap<number, CallMark> {
  const marks = new Map<number, CallMark>();
  for (const id of sent) marks.set(id, 'sent');
  for (const entry of kept) {
    const { planId } = entry.report.body;
    if (kindOf(entry.report) === 'dailyReport' && typeof planId === 'number')
      marks.set(planId, 'waiting');
  }
  const replaced = kept.find((entry) => entry.report.id === replacingId)?.report.body['planId'];
  if (typeof replaced === 'number') marks.delete(replaced);
  return marks;
}
