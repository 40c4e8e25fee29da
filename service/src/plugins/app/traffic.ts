import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { hasSession } from './auth.js';
import { BodyTap } from './body_tap.js';
import { FaultQueue, type Fault } from './fault_queue.js';
import { bodyPlaceholders, journalBodyText } from './journal_body.js';
import { captureBody, replayBody, type CapturedBody } from './raw_body.js';
import { faultReply, type ReplyFault } from './reply_faults.js';
import { pathAndQuery, targetPath } from './request_target.js';
import { maxCvBytes } from '../../schemas/vacancies.js';
import { RequestJournal, journalLimits, type JournalEntry } from './request_journal.js';

declare module 'fastify' {
  interface FastifyInstance {
    journal: RequestJournal;
    faults: FaultQueue;
  }
}

interface JournalRead {
  body: CapturedBody | undefined;
  text: string | null;
  tap?: BodyTap;
}

const isJournaled = (path: string): boolean => path.startsWith('/api/');

// Besides /api/, faults reach the reads the app makes while it starts, and the pictures and
// documents under /files/.
const takesFaults = (path: string): boolean =>
  isJournaled(path) ||
  path.startsWith('/files/') ||
  path.startsWith('/local/realtime/') ||
  path === '/local/push/register';

// A form is read up to its largest lawful size (a CV and its three short fields) for its digest.
const formBytesRead = maxCvBytes + 64 * 1024;

// Reads the body of a journaled request and answers it with the text the journal keeps of it.
async function journalBody(request: FastifyRequest, bodyLimit: number): Promise<JournalRead> {
  const contentType = request.headers['content-type'];
  const isForm = (contentType ?? '').startsWith('multipart/');
  if (!isForm && Number(request.headers['content-length'] ?? 0) > bodyLimit) {
    return { body: undefined, text: bodyPlaceholders.tooLarge };
  }
  if (request.is404 && !hasSession(request)) {
    const sent =
      request.headers['transfer-encoding'] !== undefined ||
      Number(request.headers['content-length'] ?? 0) > 0;
    return { body: undefined, text: sent ? bodyPlaceholders.notKept : null };
  }
  if (isForm) {
    return {
      body: undefined,
      text: bodyPlaceholders.multipart,
      tap: new BodyTap(request.raw, formBytesRead),
    };
  }
  const body = await captureBody(request.raw, bodyLimit);
  if (!body.complete) return { body, text: bodyPlaceholders.tooLarge };
  return {
    body,
    text: journalBodyText(contentType, Buffer.concat(body.chunks), journalLimits.bodyBytes),
  };
}

async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if ((fault.delayMs ?? 0) > 0) await sleep(fault.delayMs);
  if (fault.drop === true) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.status === undefined) return false;
  reply.code(fault.status);
  if (fault.json !== undefined)
    reply
      .type(fault.contentType ?? 'application/json; charset=utf-8')
      .send(JSON.stringify(fault.json));
  else if (fault.text !== undefined)
    reply.type(fault.contentType ?? 'text/plain; charset=utf-8').send(fault.text);
  else reply.send();
  return true;
}

// The body is read here, before any route hook, so that the journal holds it even for a request
// that a fault delays, answers or drops; the body parser later reads the same bytes again. All of
// this exists only beside the local test routes.
export default fp(
  async (app, options: { bodyLimit: number }) => {
    const journal = new RequestJournal();
    const faults = new FaultQueue();
    const bodies = new WeakMap<FastifyRequest, CapturedBody>();
    const entries = new WeakMap<FastifyRequest, JournalEntry>();
    const spoiled = new WeakMap<FastifyRequest, ReplyFault>();
    const taps = new WeakMap<FastifyRequest, BodyTap>();
    app.decorate('journal', journal);
    app.decorate('faults', faults);

    app.addHook('onRequest', async (request, reply) => {
      const path = targetPath(request.url);
      if (!takesFaults(path)) return undefined;
      if (isJournaled(path)) {
        const { body, text, tap } = await journalBody(request, options.bodyLimit);
        if (body !== undefined) bodies.set(request, body);
        if (tap !== undefined) taps.set(request, tap);
        entries.set(
          request,
          journal.record(request.method, pathAndQuery(request.url), request.headers, text),
        );
      }
      const fault = faults.take(request.method, path);
      if (fault?.reply !== undefined) {
        spoiled.set(request, fault.reply);
        // A spoiled reply goes out uncompressed, so that the client meets the fault itself
        // rather than a compressed stream that breaks before its first byte.
        request.headers['x-no-compression'] = 'true';
      }
      if (fault !== undefined && (await applyFault(fault, request, reply))) return reply;
      return undefined;
    });

    app.addHook('onSend', async (request, reply, payload) => {
      // A form refused before it was parsed is read to its end before the reply, for its digest.
      await taps.get(request)?.drain();
      const replyFault = spoiled.get(request);
      if (replyFault === undefined) return payload;
      const faulted = await faultReply(replyFault, payload, request.raw.socket);
      // The spoiled reply is for this call only: no client may keep it, nor revalidate it later
      // against the validators of the good file.
      reply.removeHeader('etag').removeHeader('last-modified').header('cache-control', 'no-store');
      // A file's reply announces the length of the whole file; the spoiled one has its own.
      if (faulted.contentLength !== undefined)
        reply.header('content-length', faulted.contentLength);
      return faulted.payload;
    });

    app.addHook('preParsing', async (request, _reply, payload) => {
      const body = bodies.get(request);
      return body === undefined ? payload : replayBody(body);
    });

    app.addHook('onResponse', async (request, reply) => {
      const entry = entries.get(request);
      if (entry === undefined) return;
      entry.status = reply.statusCode;
      entry.digest = taps.get(request)?.digest ?? null;
    });
  },
  { name: 'traffic' },
);
