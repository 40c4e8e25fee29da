import type {
  CancellationRow,
  HolidayRow,
  RoomBookingRow,
  SeatBookingRow,
} from '../plugins/app/repositories/calendar_feed_repository.js';
import type { CalendarEvent, EventTime } from './icalendar/calendar_event.js';
import { firstSlotMinute, slotMinutes } from './reservation_clock.js';

// The service's records as calendar events. A booking's UID names its id and the moment it was
// made, so that an id the database hands out again after a deletion never takes over the
// cancelled event of the booking that had it before.

export const seatSummary = 'Seat reservation';
export const holidayDescription = 'Official holiday';

export function uidOf(
  kind: 'room' | 'seat' | 'leave' | 'holiday',
  id: number,
  made: number | string,
): string {
  return `${kind}-${id}-${made}@velmora.zarvo.example`;
}

function allDay(day: string): EventTime {
  return { kind: 'allDay', firstDay: day, lastDay: day };
}

function roomTime(day: string, firstSlot: number | null, lastSlot: number | null): EventTime {
  if (firstSlot === null || lastSlot === null) return allDay(day);
  return {
    kind: 'timed',
    day,
    startMinute: firstSlotMinute + firstSlot * slotMinutes,
    endMinute: firstSlotMinute + (lastSlot + 1) * slotMinutes,
  };
}

export function roomEvent(row: RoomBookingRow): CalendarEvent {
  return {
    uid: uidOf('room', row.id, row.createdAt),
    sequence: row.sequence,
    stamp: row.revisedAt ?? row.createdAt,
    time: roomTime(row.day, row.firstSlot, row.lastSlot),
    summary: row.title,
    location: row.roomName,
    organizer: row.organizer,
    attendees: row.attendees,
    status: 'CONFIRMED',
  };
}

export function seatEvent(row: SeatBookingRow): CalendarEvent {
  return {
    uid: uidOf('seat', row.id, row.createdAt),
    sequence: 0,
    stamp: row.createdAt,
    time: allDay(row.day),
    summary: seatSummary,
    location: row.buildingName,
    status: 'CONFIRMED',
  };
}

export function holidayEvent(row: HolidayRow, stamp: number): CalendarEvent {
  return {
    uid: uidOf('holiday', row.id, row.day),
    sequence: 0,
    stamp,
    time: allDay(row.day),
    summary: row.name,
    description: holidayDescription,
    status: 'CONFIRMED',
    transparent: true,
  };
}

/** A deleted booking as its event last showed, cancelled. */
export function cancelledEvent(row: CancellationRow): CalendarEvent {
  const shown =
    row.kind === 'room'
      ? {
          time: roomTime(row.day, row.firstSlot, row.lastSlot),
          summary: row.title ?? '',
          location: row.roomName ?? '',
        }
      : { time: allDay(row.day), summary: seatSummary };
  return {
    uid: uidOf(row.kind, row.recordId, row.recordCreatedAt),
    sequence: row.sequence,
    stamp: row.cancelledAt,
    ...shown,
    status: 'CANCELLED',
  };
}
