/*
 * Carries one room record between JSON and the app: the reader checks the shape and takes each
 * field through a typed reader, and the writer puts the same five keys back.
 */
import { asJsonObject, readInt, readText } from './json';

/** A meeting room offered for a day. */
export class RoomModel {
  /**
   * Field defaults are all null, so a room can be created without arguments.
   */
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    /** Seats in the room, the organiser's included. */
    readonly seatCapacity: number | null = null,
    readonly availableFrom: string | null = null,
    readonly availableTo: string | null = null,
  ) {}

  static fromJson(value: unknown): RoomModel {
    const json = asJsonObject(value, 'room record');
    return new RoomModel(
      readInt(json, 'id'),
      readText(json, 'name'),
      readInt(json, 'seatCapacity'),
      readText(json, 'availableFrom'),
      readText(json, 'availableTo'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      seatCapacity: this.seatCapacity,
      availableFrom: this.availableFrom,
      availableTo: this.availableTo,
    };
  }
}
