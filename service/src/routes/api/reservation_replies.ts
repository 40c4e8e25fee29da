import type { FastifyReply } from 'fastify';
import { reservationMessages } from '../../domain/reservation_rules.js';
import { Refusal } from '../../domain/submission_rules.js';
import { signedIn } from '../../plugins/app/auth.js';
import type { Account } from '../../plugins/app/repositories/employee_repository.js';
import { deletionSchema } from '../../schemas/reservations.js';
import type { RouteApp } from '../route_app.js';

// What the four reservation groups share: who may use them, the {"data", "message"} envelope, and
// a refusal as a 400 with a message in words.

export function envelope<T>(data: T, message: string | null = null): { data: T; message: string | null } {
  return { data, message };
}

export function answer(reply: FastifyReply, outcome: true | Refusal, message: string): FastifyReply {
  return outcome instanceof Refusal ? refuse(reply, outcome.message) : reply.send(envelope(true, message));
}

export function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/** Only employees whose title includes reservations may use the group's routes. */
export function reservationsOnly(app: RouteApp): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!signedIn(request).reservation) return refuse(reply, reservationMessages.noAccess);
    return undefined;
  });
}

/**
 * A deletion, POST `path` with the booking's id as the query parameter `key` and no body. Some
 * clients still label the empty body as JSON, which is read here as no body rather than refused;
 * a body with content is refused.
 */
export async function deletionRoute(
  app: RouteApp,
  route: { path: string; key: string; remove: (account: Account, id: number) => true | Refusal; message: string },
): Promise<void> {
  await app.register(async (deletion) => {
    deletion.removeContentTypeParser('application/json');
    deletion.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      if (body.length === 0) done(null, undefined);
      else done(Object.assign(new Error('This call takes no body'), { statusCode: 400 }), undefined);
    });
    deletion.post<{ Querystring: Record<string, string> }>(route.path, { schema: deletionSchema(route.key) }, async (request, reply) =>
      answer(reply, route.remove(signedIn(request), Number(request.query[route.key])), route.message),
    );
  });
}
