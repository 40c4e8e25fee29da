import type { FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from '../../domain/refusal.js';
import { requireExtensions } from '../../plugins/app/extensions.js';
import type { FeedVersion } from '../../plugins/app/repositories/calendar_address_repository.js';
import { calendarFeedSchema } from '../../schemas/calendar.js';
import type { RouteApp } from '../route_app.js';

export const calendarContentType = 'text/calendar; charset=utf-8';
export const feedNotFound = 'Not found';

const feedPath = /^(.*)\.ics$/s;

function weak(tag: string): string {
  return tag.trim().replace(/^W\//, '');
}

/** Whether the client's copy is the current one: If-None-Match, or else If-Modified-Since. */
function isFresh(request: FastifyRequest, version: FeedVersion): boolean {
  const noneMatch = request.headers['if-none-match'];
  if (noneMatch !== undefined) {
    return noneMatch
      .split(',')
      .some((tag) => tag.trim() === '*' || weak(tag) === weak(version.etag));
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(version.changedAt / 1000) * 1000 <= since;
}

function withVersion(reply: FastifyReply, version: FeedVersion): FastifyReply {
  return reply
    .header('etag', version.etag)
    .header('last-modified', new Date(version.changedAt).toUTCString())
    .header('cache-control', 'private, no-cache');
}

// The feed calendar apps subscribe to. They cannot sign in: the secret in the address is the only
// key, so every address that opens nothing (wrong, revoked, malformed) is answered alike, after
// the same lookup, and each client address may ask only so often.
export default async function calendarFeedRoutes(
  app: RouteApp,
  options: { perMinute: number },
): Promise<void> {
  app.addHook('onRequest', requireExtensions);
  app.get(
    '/*',
    {
      schema: calendarFeedSchema,
      // An address too long for the schema is one more wrong address, answered as the others are.
      attachValidation: true,
      config: {
        rateLimit: {
          max: options.perMinute,
          timeWindow: 60_000,
          keyGenerator: (request: FastifyRequest) => `calendar:${request.ip}`,
          errorResponseBuilder: () =>
            Object.assign(new Error('Too many calendar requests. Try again later.'), {
              statusCode: 429,
            }),
        },
      },
    },
    async (request, reply) => {
      const path = request.validationError === undefined ? request.params['*'] : '';
      const match = feedPath.exec(path);
      const owner = app.calendar.addresses.ownerOf(match?.[1] ?? path);
      if (match === null || owner === null) throw new Refusal(feedNotFound, 404);
      const { text, version } = app.calendar.feedOf(owner);
      withVersion(reply, version);
      if (isFresh(request, version)) return reply.code(304).send();
      return reply.type(calendarContentType).send(text);
    },
  );
}
