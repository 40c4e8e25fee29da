import type { Writable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import type { LogLevel } from '../external/settings.js';

const tokenParameter = /([?&]token=)[^&#]*/gi;

/** The URL as logged: a token in the query (the push stream takes one) is replaced by ***. */
export function maskUrl(url: string): string {
  return url.replace(tokenParameter, '$1***');
}

// Headers and bodies carry passwords, tokens and device tokens, so log lines hold neither.
export function logOptions(level: LogLevel, stream?: Writable) {
  return {
    level,
    ...(stream === undefined ? {} : { stream }),
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, url: maskUrl(request.url) }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}
