/*
 * Queries and changes meeting room bookings through `networkManagerClone`, whose replies arrive
 * wrapped in a `BaseResponse` instead of as a bare model or null. The class holds no booking
 * state, so a caller that adds, edits or deletes a booking has to fetch the lists again to see the
 * effect. Dates are passed on as the strings given, without parsing or checking.
 */
import { BaseRepo } from '@base/base_repo';
import type { BaseResponse } from '@model/response/base_response_model';
import { RoomModel } from '@model/room_model';
import { RoomReservationModel } from '@model/room_reservation_model';
import { TimeSlotModel } from '@model/time_slots_model';
import { Endpoints } from '@network/endpoints';
import { Plain } from '@network/result_type';

/** The one building served. */
export const BUILDING_ID = 1;

/** The body of a new or changed booking, keys in the order they are sent. */
export type RoomReservationBody = Readonly<Record<string, unknown>>;

/** The meeting rooms of the building, their taken half hours and the user's bookings. */
export class RoomReservationRepo extends BaseRepo {
  getAvailableRooms(date: string): Promise<BaseResponse<RoomModel>> {
    // Both look-ups by date are posts that carry their filters in the body; this one is narrowed
    // to the building, the next one to a single room.
    return this.networkManagerClone.postList(Endpoints.availableReservationRooms, RoomModel, {
      date,
      buildingId: BUILDING_ID,
    });
  }

  getRoomUnavailableTimeSlots(roomId: number, date: string): Promise<BaseResponse<TimeSlotModel>> {
    return this.networkManagerClone.postList(Endpoints.roomUnavailableTimeSlots, TimeSlotModel, {
      date,
      roomId,
    });
  }

  addRoomReservation(body: RoomReservationBody): Promise<BaseResponse<boolean>> {
    // The body is forwarded untouched, so its keys and their order are the caller's
    // responsibility.
    return this.networkManagerClone.post(Endpoints.addRoomReservation, Plain.bool, body);
  }

  editRoomReservation(body: RoomReservationBody): Promise<BaseResponse<boolean>> {
    return this.networkManagerClone.put(Endpoints.editRoomReservation, Plain.bool, body);
  }

  deleteRoomReservation(roomReservationId: number): Promise<BaseResponse<boolean>> {
    // Goes through `postQuery`, not `post`: the id is handed over as a named parameter.
    return this.networkManagerClone.postQuery(Endpoints.deleteRoomReservation, Plain.bool, {
      roomReservationId,
    });
  }

  getRoomReservations(): Promise<BaseResponse<RoomReservationModel>> {
    return this.networkManagerClone.getList(Endpoints.roomReservations, RoomReservationModel, {
      buildingId: BUILDING_ID,
    });
  }
}
