/*
 * Lists, adds, changes and deletes room reservations, with the signed-in account handed to the
 * repository each time. For the three changes the repository returns true or a Refusal, which
 * answer turns into an envelope or throws.
 */
import { Refusal } from '../../../domain/refusal.js';
import { reservationMessages } from '../../../domain/reservation_rules.js';
import { signedIn } from '../../../plugins/app/auth.js';
import {
  addRoomReservationSchema,
  editRoomReservationSchema,
  roomReservationsSchema,
} from '../../../schemas/reservations.js';
import type { RouteApp } from '../../route_app.js';
import { answer, deletionRoute, envelope, reservationsOnly } from '../reservation_replies.js';

export default async function roomReservationRoutes(app: RouteApp): Promise<void> {
  // Added before deletionRoute opens its child context, because a child takes over the hooks its
  // parent has at that moment.
  reservationsOnly(app);

  app.get('/GetRoomReservations', { schema: roomReservationsSchema }, async (request) => {
    const buildingId = Number(request.query.buildingId);
    const rooms = app.repos.roomReservations;
    // Without this check an unknown building would go on to the listing instead of being refused.
    if (!rooms.hasBuilding(buildingId)) throw new Refusal(reservationMessages.unknownBuilding);
    return envelope(rooms.upcomingOf(signedIn(request), buildingId));
  });

  app.post('/AddRoomReservation', { schema: addRoomReservationSchema }, async (request) =>
    answer(app.repos.roomReservations.add(signedIn(request), request.body), 'Room reserved'),
  );

  app.put('/EditRoomReservation', { schema: editRoomReservationSchema }, async (request) => {
    // The id picks the reservation to change; the rest of the body is the booking it gets.
    const { id, ...booking } = request.body;
    return answer(
      app.repos.roomReservations.edit(signedIn(request), id, booking),
      'Room reservation changed',
    );
  });

  await deletionRoute(app, {
    path: '/DeleteRoomReservation',
    key: 'roomReservationId',
    remove: (account, id) => app.repos.roomReservations.remove(account, id),
    message: 'Room reservation deleted',
  });
}
