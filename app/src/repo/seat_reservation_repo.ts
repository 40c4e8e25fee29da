/*
 * Lists, books and cancels office seats, and counts those still free on a day. The building id is
 * shared with the room repository, so changing it there moves the seat calls too. Replies keep
 * their `BaseResponse` wrapper for the caller to unpack.
 */
import { BaseRepo } from '@base/base_repo';
import type { BaseResponse } from '@model/response/base_response_model';
import { SeatReservationModel } from '@model/seat_reservation_model';
import { Endpoints } from '@network/endpoints';
import { Plain } from '@network/result_type';
import { BUILDING_ID } from './room_reservation_repo';

/** Office seats of the building by day, and the user's seat bookings. */
export class SeatReservationRepo extends BaseRepo {
  getSeatReservations(): Promise<BaseResponse<SeatReservationModel>> {
    return this.networkManagerClone.getList(Endpoints.seatReservations, SeatReservationModel, {
      buildingId: BUILDING_ID,
    });
  }

  addSeatReservation(date: string): Promise<BaseResponse<boolean>> {
    // Only the day and the building are sent; no seat is named, so a caller cannot ask for a
    // particular one.
    return this.networkManagerClone.post(Endpoints.addSeatReservation, Plain.bool, {
      date,
      buildingId: BUILDING_ID,
    });
  }

  /** "data" is the number of free seats. */
  getAvailableSeats(date: string): Promise<BaseResponse<number>> {
    return this.networkManagerClone.post(Endpoints.reservationAvailableSeats, Plain.int, {
      date,
      buildingId: BUILDING_ID,
    });
  }

  deleteSeatReservation(seatReservationId: number): Promise<BaseResponse<boolean>> {
    // Takes the id of the booking, not of a seat or a day.
    return this.networkManagerClone.postQuery(Endpoints.deleteSeatReservation, Plain.bool, {
      seatReservationId,
    });
  }
}
