import type { FastifyRequest } from 'fastify';
import { Refusal } from '../../../domain/refusal.js';
import { requireSession, signedIn } from '../../../plugins/app/auth.js';
import { requireExtensions } from '../../../plugins/app/extensions.js';
import { refreshHours } from '../../../plugins/app/calendar.js';
import {
  bookingFileSchema,
  calendarAddressSchema,
  calendarStatusSchema,
  stopSharingSchema,
} from '../../../schemas/calendar.js';
import type { RouteApp } from '../../route_app.js';
import { calendarContentType } from '../../calendar/index.js';

export const calendarMessages = {
  stopped: 'Calendar sharing stopped',
  bookingNotFound: 'Reservation not found',
} as const;

function addressOf(request: FastifyRequest, secret: string): string {
  return `${request.protocol}://${request.host}/calendar/${secret}.ics`;
}

// The signed-in side of the calendar: the user's own address (made on the first request), its
// revocation, and each booking as a file of its own for "Add to calendar".
export default async function calendarRoutes(app: RouteApp): Promise<void> {
  app.addHook('onRequest', requireExtensions);
  app.addHook('onRequest', requireSession);
  // Whether the user shares their calendar, without making an address: the app asks this to know
  // that the service has calendars at all.
  app.get('/Status', { schema: calendarStatusSchema }, async (request) => ({
    shared: app.calendar.addresses.has(signedIn(request).id),
  }));

  app.get('/Address', { schema: calendarAddressSchema }, async (request) => {
    const feedAddress = addressOf(request, app.calendar.addresses.secretFor(signedIn(request).id));
    return {
      feedAddress,
      webcalAddress: feedAddress.replace(/^https?:/, 'webcal:'),
      refreshHours,
    };
  });

  app.delete('/Address', { schema: stopSharingSchema }, async (request) => {
    app.calendar.addresses.revoke(signedIn(request).id);
    return { message: calendarMessages.stopped };
  });

  for (const [kind, path] of [
    ['room', '/RoomReservation/:id'],
    ['seat', '/SeatReservation/:id'],
  ] as const) {
    app.get(path, { schema: bookingFileSchema }, async (request, reply) => {
      const { id } = request.params;
      const file = app.calendar.bookingFile(signedIn(request).id, kind, Number(id));
      if (file === null) throw new Refusal(calendarMessages.bookingNotFound, 404);
      return reply
        .type(calendarContentType)
        .header('content-disposition', `attachment; filename="${kind}-reservation-${id}.ics"`)
        .send(file);
    });
  }
}
