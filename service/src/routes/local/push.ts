/*
 * Lets a device register for a token and read its push messages as server-sent events, and lets a
 * caller send one. The stream opens only for a token the shared hub already knows, so registering
 * comes first. A send settles its target tokens, keeps the notification, then has the hub write to
 * the streams open at that moment; nothing is queued for later.
 */
import { Refusal } from '../../domain/refusal.js';
import { pushSendSchema, tokenQuerySchema } from '../../schemas/local.js';
import type { RouteApp } from '../route_app.js';
import type { PushHub } from './push_hub.js';
import { keepNotification } from './push_inbox.js';

const heartbeatMs = 15_000;

export default async function pushRoutes(app: RouteApp, options: { hub: PushHub }): Promise<void> {
  const { hub } = options;
  app.addHook('preClose', async () => hub.closeStreams());

  app.post('/push/register', async () => ({ token: hub.register() }));

  app.get('/push/stream', { schema: tokenQuerySchema }, async (request, reply) => {
    const { token } = request.query;
    if (token === undefined || !hub.has(token)) throw new Refusal('Not found', 404);
    // Fastify sends no reply of its own after this, so the 404 has to be thrown before it.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    stream.write(': connected\n\n');
    const detach = hub.attach(token, stream);
    const heartbeat = setInterval(() => stream.write(': heartbeat\n\n'), heartbeatMs);
    // Without this the timer would keep running and the hub would still count the gone stream as
    // delivered.
    request.raw.socket.on('close', () => {
      clearInterval(heartbeat);
      detach();
    });
    return reply;
  });

  app.post('/push/send', { schema: pushSendSchema }, async (request) => {
    const { token, all, ...content } = request.body;
    let tokens: string[];
    // `all` wins over a token sent with it, even an unknown one.
    if (all === true) tokens = hub.tokens();
    else if (token === undefined) throw new Refusal('Give a device token or "all": true');
    else if (!hub.has(token)) throw new Refusal('Unknown device token');
    else tokens = [token];
    // Kept first: a link that leads nowhere refuses the send before anything goes out.
    const kept = keepNotification(app, all === true ? null : (tokens[0] ?? null), content);
    return { delivered: hub.send(tokens, content), kept };
  });
}
