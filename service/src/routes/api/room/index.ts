import { Refusal } from '../../../domain/refusal.js';
import { checkDay, reservationMessages } from '../../../domain/reservation_rules.js';
import { availableRoomsSchema } from '../../../schemas/reservations.js';
import type { RouteApp } from '../../route_app.js';
import { envelope, reservationsOnly } from '../reservation_replies.js';

export default async function roomRoutes(app: RouteApp): Promise<void> {
  reservationsOnly(app);

  // Every room of the building is offered for any day; whether its half hours are free is the
  // business of the slot list.
  app.post('/GetAvailableRooms', { schema: availableRoomsSchema }, async (request) => {
    const day = checkDay(request.body.date);
    if (day instanceof Refusal) throw day;
    const rooms = app.repos.roomReservations;
    if (!rooms.hasBuilding(request.body.buildingId))
      throw new Refusal(reservationMessages.unknownBuilding);
    return envelope(rooms.rooms(request.body.buildingId));
  });
}
