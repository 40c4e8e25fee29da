/*
 * Turns a reply's JSON into the requested type. A plain type is checked and handed back as it
 * came, while a record type is built by its own `fromJson`, provided it is in the set kept here.
 * Absent JSON gives null on both paths.
 */
import type { RecordType, ResultType } from './result_type';
import { fitsPlainType, isPlainType } from './result_type';
import { FormatError } from '@model/json';
import { RoomModel } from '@model/room_model';
import { RoomReservationModel } from '@model/room_reservation_model';
import { SeatReservationModel } from '@model/seat_reservation_model';
import { TimeSlotModel } from '@model/time_slots_model';

/** The reservation records `NetworkManagerClone` can build. */
const records: ReadonlySet<RecordType<unknown>> = new Set<RecordType<unknown>>([
  RoomModel,
  TimeSlotModel,
  SeatReservationModel,
  RoomReservationModel,
]);

export const ParserClone = {
  /** Plain values pass unchanged; a record type it does not know gives null. */
  parseClone<T>(type: ResultType<T>, json: unknown): T | null {
    if (isPlainType(type)) {
      // Null and undefined skip the check, so an absent value is no error. For `Plain.int`, 3
      // passes while 3.5 or "3" throws.
      if (json !== null && json !== undefined && !fitsPlainType(type, json)) {
        throw new FormatError(`"data" is not of the expected JSON type`);
      }
      return (json ?? null) as T | null;
    }
    if (json === null || json === undefined || !records.has(type)) return null;
    return type.fromJson(json);
  },
};
