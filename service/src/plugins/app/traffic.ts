import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { FaultQueue, type Fault } from './fault_queue.js';
import { captureBody, replayBody, type CapturedBody } from './raw_body.js';
import { RequestJournal, maskPassword, type JournalEntry } from './request_journal.js';

declare module 'fastify' {
  interface FastifyInstance {
    journal: RequestJournal;
    faults: FaultQueue;
  }
}

interface Traffic {
  entry: JournalEntry | undefined;
  body: CapturedBody | undefined;
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

const isJournaled = (path: string): boolean => path.startsWith('/api/');

// Besides /api/, faults reach the reads the app makes while it starts.
const takesFaults = (path: string): boolean =>
  isJournaled(path) || path.startsWith('/local/realtime/') || path === '/local/push/register';

function bodyText(request: FastifyRequest, body: CapturedBody | undefined): string | null {
  if ((request.headers['content-type'] ?? '').startsWith('multipart/')) return '<multipart>';
  if (body === undefined || !body.complete) return '<too large>';
  const text = Buffer.concat(body.chunks).toString('utf8');
  return text === '' ? null : maskPassword(text);
}

async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if ((fault.delayMs ?? 0) > 0) await sleep(fault.delayMs);
  if (fault.drop === true) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.status === undefined) return false;
  reply.code(fault.status);
  if (fault.json !== undefined) reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.json));
  else if (fault.text !== undefined) reply.type('text/plain; charset=utf-8').send(fault.text);
  else reply.send();
  return true;
}

// The body is read here, before any route hook, so that the journal holds it even for a request
// that a fault delays, answers or drops; the body parser later reads the same bytes again.
export default fp(
  async (app, options: { bodyLimit: number }) => {
    const journal = new RequestJournal();
    const faults = new FaultQueue();
    const traffic = new WeakMap<FastifyRequest, Traffic>();
    app.decorate('journal', journal);
    app.decorate('faults', faults);

    app.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request.url);
      if (!takesFaults(path)) return;
      const entry = isJournaled(path) ? journal.open(request.method, request.url, request.headers) : undefined;
      const multipart = (request.headers['content-type'] ?? '').startsWith('multipart/');
      const declared = Number(request.headers['content-length'] ?? 0);
      const body =
        multipart || declared > options.bodyLimit ? undefined : await captureBody(request.raw, options.bodyLimit);
      traffic.set(request, { entry, body });
      if (entry !== undefined) entry.body = bodyText(request, body);
      const fault = faults.take(request.method, path);
      if (fault !== undefined && (await applyFault(fault, request, reply))) return reply;
      return undefined;
    });

    app.addHook('preParsing', async (request, _reply, payload) => {
      const body = traffic.get(request)?.body;
      return body === undefined ? payload : replayBody(body);
    });

    app.addHook('onResponse', async (request, reply) => {
      const entry = traffic.get(request)?.entry;
      if (entry !== undefined) entry.status = reply.statusCode;
    });
  },
  { name: 'traffic' },
);
