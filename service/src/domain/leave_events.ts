import type { LeaveRow } from '../plugins/app/repositories/calendar_feed_repository.js';
import type { CalendarEvent } from './icalendar/calendar_event.js';
import { uidOf } from './calendar_events.js';

function dayText(localTime: number): string {
  return new Date(localTime).toISOString().slice(0, 10);
}

/**
 * A vacation request as an all-day span from the day it starts to the day it ends (its end is
 * exclusive, so a request ending at midnight ends the day before). Every request is shown busy:
 * requests have no state of their own yet, and this is the one place that will read it.
 */
export function leaveEvent(row: LeaveRow): CalendarEvent {
  const lastMoment = Math.max(row.startsAt, row.endsAt - 1);
  return {
    uid: uidOf('leave', row.id, row.createdAt),
    sequence: 0,
    stamp: row.createdAt,
    time: { kind: 'allDay', firstDay: dayText(row.startsAt), lastDay: dayText(lastMoment) },
    summary: row.typeName ?? 'Vacation',
    status: 'CONFIRMED',
  };
}
