// The company's wall clock. The service decides "today" and "now" (the booking window, half hours
// that have begun, the kept years, the days the demo data is laid around) in one time zone, its
// setting, whatever zone the machine runs in. A wall time is held as a Date whose UTC fields read
// the zone's date and time of day, like the local date-times of local_dates.ts.

/** Whether the runtime knows `timeZone` as an IANA time zone. */
export function isTimeZone(timeZone: string): boolean {
  // Newer ICU also takes a bare offset such as "+02:00"; the setting names a zone, whose offset
  // follows summer time, on every Node alike.
  if (/^[+-]/.test(timeZone)) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
    return true;
  } catch {
    return false;
  }
}

export class ZonedClock {
  private readonly fields: Intl.DateTimeFormat;

  constructor(
    readonly timeZone: string,
    /** The current instant, in milliseconds since the epoch. */
    readonly instant: () => number = Date.now,
  ) {
    this.fields = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
  }

  /** The zone's date and time of day now, in the Date's UTC fields. */
  wallNow(): Date {
    const at = this.instant();
    const parts = this.fields.formatToParts(at);
    const part = (type: Intl.DateTimeFormatPartTypes): number =>
      Number(parts.find((entry) => entry.type === type)?.value);
    return new Date(
      Date.UTC(
        part('year'),
        part('month') - 1,
        part('day'),
        part('hour'),
        part('minute'),
        part('second'),
        ((at % 1000) + 1000) % 1000,
      ),
    );
  }

  /** Today in the zone, "yyyy-MM-dd". */
  today(): string {
    return this.wallNow().toISOString().slice(0, 10);
  }

  year(): number {
    return this.wallNow().getUTCFullYear();
  }
}
