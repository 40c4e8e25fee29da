/*
 * Reads one seat booking from JSON and writes the same three keys back.
 */
import { asJsonObject, readInt, readText } from './json';

/** One of the user's seat bookings. */
export class SeatReservationModel {
  /**
   * The id comes last, right after `buildingId`; both are numbers, so swapping them would still
   * compile.
   */
  constructor(
    /** A date or date-time text. */
    readonly date: string | null = null,
    readonly buildingId: number | null = null,
    readonly id: number | null = null,
  ) {}

  static fromJson(value: unknown): SeatReservationModel {
    const json = asJsonObject(value, 'seat reservation');
    return new SeatReservationModel(
      readText(json, 'date'),
      readInt(json, 'buildingId'),
      readInt(json, 'id'),
    );
  }

  toJson(): Record<string, unknown> {
    return { date: this.date, buildingId: this.buildingId, id: this.id };
  }
}
