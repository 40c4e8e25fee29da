import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { CompressedBodies } from './compressed_bodies.js';
import { chosenEncoding, entityTag, noneMatchHits, type ReplyEncoding } from './entity_tags.js';

/** Bodies shorter than this go out as they are, as the compression plugin leaves them. */
const COMPRESSION_THRESHOLD_BYTES = 1024;
/** What the kept compressed bodies may hold in all. */
const COMPRESSED_BODIES_BYTES = 16 * 1024 * 1024;

function compressed(body: string | Buffer, encoding: ReplyEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: 4,
        },
      })
    : gzipSync(body);
}

function isApiRead(request: FastifyRequest, reply: FastifyReply): boolean {
  return (
    request.method === 'GET' &&
    reply.statusCode === 200 &&
    (request.routeOptions.url?.startsWith('/api/') ?? false)
  );
}

/**
 * The company web service's reads carry a strong entity tag, the hash of the body each user is
 * sent, so a client that kept a copy asks again with If-None-Match and is answered 304 with no
 * body while nothing changed. Their compressed bodies are kept by tag, so an unchanged list is
 * compressed once and not on every request. Replies stay `no-store`: they are personal, and only
 * the client that holds the copy may revalidate it.
 */
export default fp(
  async (app) => {
    const bodies = new CompressedBodies(COMPRESSED_BODIES_BYTES);
    app.addHook('onSend', async (request, reply, payload) => {
      if (!isApiRead(request, reply) || reply.hasHeader('etag')) return payload;
      // A reply a test fault spoils goes out as it is, so the client meets the fault itself.
      if (request.headers['x-no-compression'] !== undefined) return payload;
      if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
      const tag = entityTag(payload);
      reply.header('etag', tag);
      reply.header('vary', 'accept-encoding');
      if (noneMatchHits(request.headers['if-none-match'], tag)) {
        reply.code(304).removeHeader('content-type').removeHeader('content-length');
        return null;
      }
      const encoding = chosenEncoding(request.headers['accept-encoding']);
      if (encoding === null || Buffer.byteLength(payload) < COMPRESSION_THRESHOLD_BYTES)
        return payload;
      const key = `${encoding} ${tag}`;
      let sent = bodies.get(key);
      if (sent === undefined) {
        sent = compressed(payload, encoding);
        bodies.set(key, sent);
      }
      reply.header('content-encoding', encoding).header('content-length', sent.length);
      return sent;
    });
  },
  { name: 'conditional-replies' },
);
