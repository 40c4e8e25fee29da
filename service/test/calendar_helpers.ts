import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import ICAL from 'ical.js';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer } from './helpers.js';

// Feeds are read back with ical.js, a parser of its own, never with the service's code.

export interface ParsedEvent {
  uid: string;
  summary: string;
  location: string | null;
  description: string | null;
  sequence: number;
  status: string | null;
  transp: string | null;
  stamp: string;
  /** "yyyy-MM-dd" for an all-day event, else the instant in milliseconds. */
  start: string | number;
  end: string | number;
  organizer: string | null;
  attendees: string[];
}

function timeOf(time: ICAL.Time): string | number {
  return time.isDate ? time.toString() : time.toUnixTime() * 1000;
}

function text(event: ICAL.Component, name: string): string | null {
  const value = event.getFirstPropertyValue(name);
  return value === null ? null : String(value);
}

/** The events of an iCalendar text, each time read through the calendar's own VTIMEZONE. */
export function parseCalendar(ics: string): { calendar: ICAL.Component; events: ParsedEvent[] } {
  const calendar = new ICAL.Component(ICAL.parse(ics));
  ICAL.TimezoneService.reset();
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const events = calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      location: text(component, 'location'),
      description: text(component, 'description'),
      sequence: event.sequence,
      status: text(component, 'status'),
      transp: text(component, 'transp'),
      stamp: String(component.getFirstPropertyValue('dtstamp')),
      start: timeOf(event.startDate),
      end: timeOf(event.endDate),
      organizer: text(component, 'organizer'),
      attendees: component
        .getAllProperties('attendee')
        .map((property) => String(property.getFirstValue())),
    };
  });
  return { calendar, events };
}

/** The signed-in user's calendar address, as the app asks for it. */
export async function addressOf(
  app: FastifyInstance,
  user: UserRecord,
): Promise<{ address: string; webcalAddress: string; refreshHours: number }> {
  const reply = await app.inject({ url: '/api/Calendar/Address', headers: bearer(user.token) });
  if (reply.statusCode !== 200) throw new Error(`Address answered ${reply.statusCode}`);
  const { feedAddress, ...rest } = reply.json<{
    feedAddress: string;
    webcalAddress: string;
    refreshHours: number;
  }>();
  return { address: feedAddress, ...rest };
}

export function fetchFeed(
  app: FastifyInstance,
  address: string,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({ url: new URL(address).pathname, headers });
}

export async function feedEvents(app: FastifyInstance, address: string): Promise<ParsedEvent[]> {
  const reply = await fetchFeed(app, address);
  if (reply.statusCode !== 200) throw new Error(`Feed answered ${reply.statusCode}`);
  return parseCalendar(reply.body).events;
}

/** The zone the feed tests run the service in: four hours ahead of UTC all year. */
export const feedZone = 'Asia/Dubai';

/** The instant of a wall time in Dubai. */
export function dubaiTime(day: string, time: string): number {
  return Date.parse(`${day}T${time}:00+04:00`);
}
