import type { FastifyInstance, FastifyReply } from 'fastify';
import { reservationMessages } from '../../domain/reservation_rules.js';
import { Refusal } from '../../domain/submission_rules.js';
import { signedIn } from '../../plugins/app/auth.js';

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
export function reservationsOnly(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!signedIn(request).reservation) return refuse(reply, reservationMessages.noAccess);
    return undefined;
  });
}

/**
 * The deletions take their id from the query and carry no body; some clients still label the empty
 * body as JSON, which is read here as no body rather than refused. A body with content is refused.
 */
export function withoutBody(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body.length === 0) done(null, undefined);
    else done(Object.assign(new Error('This call takes no body'), { statusCode: 400 }), undefined);
  });
}
