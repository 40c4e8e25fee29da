import {
  escapeText,
  joinLines,
  propertyLine,
  quoteParameter,
  type Property,
} from './content_lines.js';
import { localDateTimeText, vtimezoneLines, type Span } from './vtimezone.js';

/** When an event takes place: half hours of a day in the company's zone, or whole days. */
export type EventTime =
  | { kind: 'timed'; day: string; startMinute: number; endMinute: number }
  | { kind: 'allDay'; firstDay: string; lastDay: string };

export interface Person {
  email: string;
  name: string | null;
}

export interface CalendarEvent {
  uid: string;
  /** Raised each time the event is changed, and once more when it is cancelled. */
  sequence: number;
  /** When the event was last changed in the service, in milliseconds since the epoch. */
  stamp: number;
  time: EventTime;
  summary: string;
  location?: string;
  description?: string;
  organizer?: Person;
  attendees?: readonly Person[];
  status: 'CONFIRMED' | 'TENTATIVE' | 'CANCELLED';
  /** Free time (a holiday) leaves the user available to others. */
  transparent?: boolean;
}

export interface CalendarHead {
  name: string;
  timeZone: string;
  /** The span the zone's definition covers: every timed event lies within it. */
  span: Span;
  /** How often subscribed calendars should look for changes, in hours. */
  refreshHours?: number;
  method?: 'PUBLISH';
}

const productId = '-//Zarvo//Velmora//EN';

function dateText(day: string): string {
  return day.replace(/-/g, '');
}

function dayAfter(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
}

function utcText(instant: number): string {
  return `${localDateTimeText(instant)}Z`;
}

function wallOf(day: string, minute: number): number {
  return Date.parse(`${day}T00:00:00Z`) + minute * 60_000;
}

function timeProperties(time: EventTime, timeZone: string): Property[] {
  if (time.kind === 'allDay') {
    // An all-day event ends on the day after its last day.
    return [
      { name: 'DTSTART', parameters: { VALUE: 'DATE' }, value: dateText(time.firstDay) },
      { name: 'DTEND', parameters: { VALUE: 'DATE' }, value: dateText(dayAfter(time.lastDay)) },
    ];
  }
  const zone = { TZID: timeZone };
  return [
    {
      name: 'DTSTART',
      parameters: zone,
      value: localDateTimeText(wallOf(time.day, time.startMinute)),
    },
    { name: 'DTEND', parameters: zone, value: localDateTimeText(wallOf(time.day, time.endMinute)) },
  ];
}

function personProperty(name: 'ORGANIZER' | 'ATTENDEE', person: Person): Property {
  return {
    name,
    value: `mailto:${person.email}`,
    parameters: person.name === null ? {} : { CN: quoteParameter(person.name) },
  };
}

function eventLines(event: CalendarEvent, timeZone: string): string[] {
  const properties: Property[] = [
    { name: 'UID', value: escapeText(event.uid) },
    { name: 'DTSTAMP', value: utcText(event.stamp) },
    { name: 'SEQUENCE', value: String(event.sequence) },
    ...timeProperties(event.time, timeZone),
    { name: 'SUMMARY', value: escapeText(event.summary) },
  ];
  if (event.location !== undefined)
    properties.push({ name: 'LOCATION', value: escapeText(event.location) });
  if (event.description !== undefined)
    properties.push({ name: 'DESCRIPTION', value: escapeText(event.description) });
  if (event.organizer !== undefined) properties.push(personProperty('ORGANIZER', event.organizer));
  for (const attendee of event.attendees ?? [])
    properties.push(personProperty('ATTENDEE', attendee));
  properties.push({ name: 'STATUS', value: event.status });
  properties.push({ name: 'TRANSP', value: event.transparent === true ? 'TRANSPARENT' : 'OPAQUE' });
  return ['BEGIN:VEVENT', ...properties.map(propertyLine), 'END:VEVENT'];
}

/** A whole iCalendar object: the zone's definition, then the events in the order given. */
export function calendarText(head: CalendarHead, events: readonly CalendarEvent[]): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${productId}`, 'CALSCALE:GREGORIAN'];
  if (head.method !== undefined) lines.push(`METHOD:${head.method}`);
  lines.push(propertyLine({ name: 'X-WR-CALNAME', value: escapeText(head.name) }));
  lines.push(`X-WR-TIMEZONE:${head.timeZone}`);
  if (head.refreshHours !== undefined) {
    const every = `PT${head.refreshHours}H`;
    lines.push(`REFRESH-INTERVAL;VALUE=DURATION:${every}`, `X-PUBLISHED-TTL:${every}`);
  }
  lines.push(...vtimezoneLines(head.timeZone, head.span));
  for (const event of events) lines.push(...eventLines(event, head.timeZone));
  lines.push('END:VCALENDAR');
  return joinLines(lines);
}
