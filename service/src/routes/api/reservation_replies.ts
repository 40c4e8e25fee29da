import { Refusal } from '../../domain/refusal.js';
import { reservationMessages } from '../../domain/reservation_rules.js';
import { signedIn } from '../../plugins/app/auth.js';
import type { Account } from '../../plugins/app/repositories/employee_repository.js';
import { deletionSchema } from '../../schemas/reservations.js';
import type { RouteApp } from '../route_app.js';

// What the four reservation groups share: who may use them, and the {"data", "message"} envelope.

export function envelope<T>(
  data: T,
  message: string | null = null,
): { data: T; message: string | null } {
  return { data, message };
}

/** The envelope of a change that was made, with `message`; a refused change is thrown. */
export function answer(
  outcome: true | Refusal,
  message: string,
): { data: true; message: string | null } {
  if (outcome instanceof Refusal) throw outcome;
  return envelope(true, message);
}

/** Only employees whose title includes reservations may use the group's routes. */
export function reservationsOnly(app: RouteApp): void {
  app.addHook('preHandler', async (request) => {
    if (!signedIn(request).reservation) throw new Refusal(reservationMessages.noAccess);
  });
}

/**
 * A deletion, POST `path` with the booking's id as the query parameter `key` and no body. Some
 * clients still label the empty body as JSON, which is read here as no body rather than refused;
 * a body with content is refused.
 */
export async function deletionRoute(
  app: RouteApp,
  route: {
    path: string;
    key: string;
    remove: (account: Account, id: number) => true | Refusal;
    message: string;
  },
): Promise<void> {
  await app.register(async (deletion: RouteApp) => {
    deletion.removeContentTypeParser('application/json');
    deletion.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body, done) => {
        if (body.length === 0) done(null, undefined);
        else done(new Refusal('Invalid request'), undefined);
      },
    );
    deletion.post(route.path, { schema: deletionSchema(route.key) }, async (request) =>
      answer(route.remove(signedIn(request), Number(request.query[route.key])), route.message),
    );
  });
}
