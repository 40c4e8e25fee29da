/*
 * Offers the free seats of a building for a day, and lists, adds and deletes seat reservations for
 * the signed-in account. Adding takes a building and a date but no seat, so the client does not
 * choose one. Additions and deletions go through answer, which throws a Refusal the repository
 * returns.
 */
import { Refusal } from '../../../domain/refusal.js';
import { checkDay, reservationMessages } from '../../../domain/reservation_rules.js';
import { signedIn } from '../../../plugins/app/auth.js';
import {
  addSeatReservationSchema,
  availableSeatsSchema,
  seatReservationsSchema,
} from '../../../schemas/reservations.js';
import type { RouteApp } from '../../route_app.js';
import { answer, deletionRoute, envelope, reservationsOnly } from '../reservation_replies.js';

export default async function seatReservationRoutes(app: RouteApp): Promise<void> {
  reservationsOnly(app);

  app.post('/GetAvailableSeats', { schema: availableSeatsSchema }, async (request) => {
    const day = checkDay(request.body.date);
    if (day instanceof Refusal) throw day;
    const free = app.repos.seatReservations.freeSeats(request.body.buildingId, day);
    // Only null stands for an unknown building; an empty list passes and is sent as a normal
    // answer.
    if (free === null) throw new Refusal(reservationMessages.unknownBuilding);
    return envelope(free);
  });

  app.post('/AddSeatReservation', { schema: addSeatReservationSchema }, async (request) =>
    answer(
      app.repos.seatReservations.add(signedIn(request), request.body.buildingId, request.body.date),
      'Seat reserved',
    ),
  );

  app.get('/GetSeatReservations', { schema: seatReservationsSchema }, async (request) => {
    const buildingId = Number(request.query.buildingId);
    // Whether the building exists is asked of the room repository, and the seat repository is
    // asked only once it does.
    if (!app.repos.roomReservations.hasBuilding(buildingId))
      throw new Refusal(reservationMessages.unknownBuilding);
    return envelope(app.repos.seatReservations.upcomingOf(signedIn(request), buildingId));
  });

  await deletionRoute(app, {
    path: '/DeleteSeatReservation',
    key: 'seatReservationId',
    remove: (account, id) => app.repos.seatReservations.remove(account, id),
    message: 'Seat reservation deleted',
  });
}
