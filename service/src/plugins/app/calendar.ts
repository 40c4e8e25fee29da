import { createHash } from 'node:crypto';
import fp from 'fastify-plugin';
import {
  cancelledEvent,
  holidayEvent,
  roomEvent,
  seatEvent,
} from '../../domain/calendar_events.js';
import { calendarText, type CalendarHead } from '../../domain/icalendar/calendar_event.js';
import { leaveEvent } from '../../domain/leave_events.js';
import {
  CalendarAddressRepository,
  type FeedVersion,
} from './repositories/calendar_address_repository.js';
import { CalendarFeedRepository } from './repositories/calendar_feed_repository.js';

/** How long a deleted booking, or a refused or withdrawn vacation, stays in the feed as cancelled. */
export const cancelledKeptMs = 30 * 24 * 60 * 60 * 1000;
/** How often subscribed calendars are asked to look for changes. */
export const refreshHours = 1;
const calendarName = 'Velmora';

export interface FeedReply {
  text: string;
  version: FeedVersion;
}

export interface Calendar {
  addresses: CalendarAddressRepository;
  /** The employee's whole feed and its version. */
  feedOf(employeeId: number): FeedReply;
  /** One room or seat booking of the employee as a calendar of its own; null when it is not theirs. */
  bookingFile(employeeId: number, kind: 'room' | 'seat', id: number): string | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    calendar: Calendar;
  }
}

export default fp(
  async (app) => {
    const { clock } = app;
    const addresses = new CalendarAddressRepository(app.db, app.calendarKey, () => clock.instant());
    const feed = new CalendarFeedRepository(app.db);

    // Everything from the first day of last year on: the years the service keeps.
    const head = (method?: 'PUBLISH'): { head: CalendarHead; firstDay: string } => {
      const year = clock.year();
      const firstDay = `${year - 1}-01-01`;
      const span = { from: Date.UTC(year - 1, 0, 1), to: Date.UTC(year + 2, 0, 1) };
      const base = { name: calendarName, timeZone: clock.timeZone, span };
      return {
        firstDay,
        head: method === undefined ? { ...base, refreshHours } : { ...base, method },
      };
    };

    app.decorate('calendar', {
      addresses,
      feedOf(employeeId) {
        const { head: calendarHead, firstDay } = head();
        const holidaysStamp = addresses.createdAt(employeeId);
        const keptSince = clock.instant() - cancelledKeptMs;
        const events = [
          ...feed.roomBookings(employeeId, firstDay).map(roomEvent),
          ...feed.seatBookings(employeeId, firstDay).map(seatEvent),
          ...feed
            .vacations(employeeId, Date.parse(`${firstDay}T00:00:00Z`), keptSince)
            .map(leaveEvent),
          ...feed.cancelledSince(employeeId, keptSince).map(cancelledEvent),
          ...feed.holidaysFrom(firstDay).map((row) => holidayEvent(row, holidaysStamp)),
        ];
        const text = calendarText(calendarHead, events);
        const etag = `W/"${createHash('sha256').update(text).digest('base64url').slice(0, 27)}"`;
        return { text, version: addresses.version(employeeId, etag) };
      },
      bookingFile(employeeId, kind, id) {
        const room = kind === 'room' ? feed.roomBooking(employeeId, id) : undefined;
        const seat = kind === 'seat' ? feed.seatBooking(employeeId, id) : undefined;
        const event =
          room !== undefined ? roomEvent(room) : seat !== undefined ? seatEvent(seat) : null;
        return event === null ? null : calendarText(head('PUBLISH').head, [event]);
      },
    } satisfies Calendar);
  },
  { name: 'calendar', dependencies: ['sqlite', 'clock', 'calendar-key'] },
);
