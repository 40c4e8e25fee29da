import { checkDay, reservationMessages } from '../../../domain/reservation_rules.js';
import { Refusal } from '../../../domain/submission_rules.js';
import { availableRoomsSchema } from '../../../schemas/reservations.js';
import type { RouteApp } from '../../route_app.js';
import { envelope, refuse, reservationsOnly } from '../reservation_replies.js';

export default async function roomRoutes(app: RouteApp): Promise<void> {
  reservationsOnly(app);

  // Every room of the building is offered for any day; whether its half hours are free is the
  // business of the slot list.
  app.post('/GetAvailableRooms', { schema: availableRoomsSchema }, async (request, reply) => {
    const day = checkDay(request.body.date);
    if (day instanceof Refusal) return refuse(reply, day.message);
    const rooms = app.repos.roomReservations;
    if (!rooms.hasBuilding(request.body.buildingId)) return refuse(reply, reservationMessages.unknownBuilding);
    return envelope(rooms.rooms(request.body.buildingId));
  });
}
