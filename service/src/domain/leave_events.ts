import type { LeaveRow, LeaveState } from '../plugins/app/repositories/calendar_feed_repository.js';
import type { CalendarEvent } from './icalendar/calendar_event.js';
import { uidOf } from './calendar_events.js';

function dayText(localTime: number): string {
  return new Date(localTime).toISOString().slice(0, 10);
}

/**
 * How each state shows. A request only moves on from waiting (to approved, refused or withdrawn)
 * and from approved (to withdrawn), so these sequences rise with every change a calendar can see.
 */
const shownAs: Readonly<Record<LeaveState, { status: CalendarEvent['status']; sequence: number }>> =
  {
    waiting: { status: 'TENTATIVE', sequence: 0 },
    approved: { status: 'CONFIRMED', sequence: 1 },
    refused: { status: 'CANCELLED', sequence: 1 },
    withdrawn: { status: 'CANCELLED', sequence: 2 },
  };

/**
 * A vacation request as an all-day span from the day it starts to the day it ends (its end is
 * exclusive, so a request ending at midnight ends the day before), busy while it waits (tentative)
 * and once approved; a refused or withdrawn one is cancelled.
 */
export function leaveEvent(row: LeaveRow): CalendarEvent {
  const lastMoment = Math.max(row.startsAt, row.endsAt - 1);
  return {
    uid: uidOf('leave', row.id, row.createdAt),
    ...shownAs[row.state],
    stamp: row.stateChangedAt ?? row.createdAt,
    time: { kind: 'allDay', firstDay: dayText(row.startsAt), lastDay: dayText(lastMoment) },
    summary: row.typeName ?? 'Vacation',
  };
}
