/*
 * Tells which half hours of a room are taken on a given day. The day is checked before the room,
 * so a request wrong in both is refused for its day.
 */
import { Refusal } from '../../../domain/refusal.js';
import { checkDay, reservationMessages } from '../../../domain/reservation_rules.js';
import { unavailableTimeSlotsSchema } from '../../../schemas/reservations.js';
import type { RouteApp } from '../../route_app.js';
import { envelope, reservationsOnly } from '../reservation_replies.js';

export default async function roomReservationTimeRoutes(app: RouteApp): Promise<void> {
  reservationsOnly(app);

  app.post('/GetUnavailableTimeSlots', { schema: unavailableTimeSlotsSchema }, async (request) => {
    const day = checkDay(request.body.date);
    // checkDay returns its refusal instead of throwing it, so it must be thrown here before day is
    // used.
    if (day instanceof Refusal) throw day;
    const rooms = app.repos.roomReservations;
    if (!rooms.hasRoom(request.body.roomId)) throw new Refusal(reservationMessages.unknownRoom);
    return envelope(rooms.takenHalfHours(request.body.roomId, day));
  });
}
