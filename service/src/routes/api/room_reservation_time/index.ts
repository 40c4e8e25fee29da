import type { FastifyInstance } from 'fastify';
import { checkDay, reservationMessages } from '../../../domain/reservation_rules.js';
import { Refusal } from '../../../domain/submission_rules.js';
import { unavailableTimeSlotsSchema, type RoomDayBody } from '../../../schemas/reservations.js';
import { envelope, refuse, reservationsOnly } from '../reservation_replies.js';

export default async function roomReservationTimeRoutes(app: FastifyInstance): Promise<void> {
  reservationsOnly(app);

  app.post<{ Body: RoomDayBody }>('/GetUnavailableTimeSlots', { schema: unavailableTimeSlotsSchema }, async (request, reply) => {
    const day = checkDay(request.body.date);
    if (day instanceof Refusal) return refuse(reply, day.message);
    const rooms = app.repos.roomReservations;
    if (!rooms.hasRoom(request.body.roomId)) return refuse(reply, reservationMessages.unknownRoom);
    return envelope(rooms.takenHalfHours(request.body.roomId, day));
  });
}
