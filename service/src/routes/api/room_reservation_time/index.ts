import { checkDay, reservationMessages } from '../../../domain/reservation_rules.js';
import { Refusal } from '../../../domain/submission_rules.js';
import { unavailableTimeSlotsSchema } from '../../../schemas/reservations.js';
import type { RouteApp } from '../../route_app.js';
import { envelope, refuse, reservationsOnly } from '../reservation_replies.js';

export default async function roomReservationTimeRoutes(app: RouteApp): Promise<void> {
  reservationsOnly(app);

  app.post('/GetUnavailableTimeSlots', { schema: unavailableTimeSlotsSchema }, async (request, reply) => {
    const day = checkDay(request.body.date);
    if (day instanceof Refusal) return refuse(reply, day.message);
    const rooms = app.repos.roomReservations;
    if (!rooms.hasRoom(request.body.roomId)) return refuse(reply, reservationMessages.unknownRoom);
    return envelope(rooms.takenHalfHours(request.body.roomId, day));
  });
}
