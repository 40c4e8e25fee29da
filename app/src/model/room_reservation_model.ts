import { FormatError, asJsonObject, readInt, readText, readTextList } from './json';

const NOT_FOUND = 'Not found';

/** One half hour of a booking, in the clock form "9:00 AM". */
export class RoomReservationTimes {
  constructor(
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
  ) {}

  static fromJson(value: unknown): RoomReservationTimes {
    const json = asJsonObject(value, 'reservation time');
    return new RoomReservationTimes(readText(json, 'startTime'), readText(json, 'endTime'));
  }

  toJson(): Record<string, unknown> {
    return { startTime: this.startTime, endTime: this.endTime };
  }
}

/**
 * One of the user's room bookings. Its intervals are consecutive half hours in order, so it runs
 * from the first interval's start to the last one's end.
 */
export class RoomReservationModel {
  constructor(
    readonly id: number | null,
    /** The day as a date or date-time text. */
    readonly date: string | null,
    readonly title: string,
    readonly roomId: number | null,
    readonly roomName: string,
    readonly roomReservationTimes: readonly RoomReservationTimes[] | null,
    /** The attendees' e-mail addresses. */
    readonly attendeeEmails: readonly string[],
  ) {}

  get firstStartTime(): string | null {
    return this.roomReservationTimes?.[0]?.startTime ?? null;
  }

  get lastEndTime(): string | null {
    const times = this.roomReservationTimes;
    return times?.[times.length - 1]?.endTime ?? null;
  }

  static fromJson(value: unknown): RoomReservationModel {
    const json = asJsonObject(value, 'room reservation');
    const times = json['roomReservationTimes'];
    if (times !== undefined && times !== null && !Array.isArray(times))
      throw new FormatError('"roomReservationTimes" is not a list');
    // A booking without its attendee list cannot be shown or edited, so the reply is unreadable.
    const attendees = readTextList(json, 'attendeeEmails');
    if (attendees === null) throw new FormatError('"attendeeEmails" is missing');
    return new RoomReservationModel(
      readInt(json, 'id'),
      readText(json, 'date'),
      readText(json, 'title') ?? NOT_FOUND,
      readInt(json, 'roomId'),
      readText(json, 'roomName') ?? NOT_FOUND,
      Array.isArray(times) ? times.map((time) => RoomReservationTimes.fromJson(time)) : null,
      attendees,
    );
  }

  /** The record as the service sends it, for the copy kept on the phone. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      date: this.date,
      title: this.title,
      roomId: this.roomId,
      roomName: this.roomName,
      roomReservationTimes: this.roomReservationTimes?.map((time) => time.toJson()) ?? null,
      attendeeEmails: [...this.attendeeEmails],
    };
  }
}
