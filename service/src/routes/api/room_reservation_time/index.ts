import type { FastifyInstance } from 'fastify';
import { checkDay } from '../../../domain/reservation_rules.js';
import { Refusal } from '../../../domain/submission_rules.js';
import { unavailableTimeSlotsSchema, type RoomDayBody } from '../../../schemas/reservations.js';
import { envelope, refuse, reservationsOnly } from '../reservation_replies.js';

export default async function roomReservationTimeRoutes(app: FastifyInstance): Promise<void> {
  reservationsOnly(app);

  app.post<{ Body: RoomDayBody }>('/GetUnavailableTimeSlots', { schema: unavailableTimeSlotsSchema }, async (request, reply) => {
    const day = checkDay(request.body.date);
    if (day instanceof Refusal) return refuse(reply, day.message);
    return envelope(app.repos.roomReservations.takenHalfHours(request.body.roomId, day));
  });
}
