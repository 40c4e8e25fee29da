import type { Socket } from 'node:net';
import fp from 'fastify-plugin';
import { securityHeaders } from '../external/security_headers.js';

// Connections whose latest request has had its reply while its body was still on the way: Node
// goes on waiting for the rest and would time the request out once more.
const answeredEarly = new WeakSet<Socket>();

export const clientErrorMessages = {
  timeout: 'The request did not arrive in time',
  headersTooLarge: 'The request headers are too large',
  malformed: 'Invalid request',
} as const;

function statusOf(error: NodeJS.ErrnoException): { status: number; text: string; message: string } {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return { status: 408, text: 'Request Timeout', message: clientErrorMessages.timeout };
  if (error.code === 'HPE_HEADER_OVERFLOW')
    return {
      status: 431,
      text: 'Request Header Fields Too Large',
      message: clientErrorMessages.headersTooLarge,
    };
  return { status: 400, text: 'Bad Request', message: clientErrorMessages.malformed };
}

/** The reply Node's HTTP parser or its request time-out gets, in the shape and with the headers of every other. */
export function clientErrorReply(error: NodeJS.ErrnoException): string {
  const { status, text, message } = statusOf(error);
  const body = JSON.stringify({ message });
  const headers: Record<string, string> = {
    ...securityHeaders,
    'cache-control': 'no-store',
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${text}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

/**
 * What the server does with a connection whose request Node could not read or that ran out of
 * time. A request already answered (a 404 for a path without a route, sent before its body came)
 * gets no second reply: its connection is only closed.
 */
export function handleClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const answering = (socket as Socket & { _httpMessage?: { headersSent: boolean } | null })
    ._httpMessage;
  if (socket.writable && !answeredEarly.has(socket) && answering?.headersSent !== true)
    socket.write(clientErrorReply(error));
  socket.destroy(error);
}

export default fp(
  async (app) => {
    app.addHook('onRequest', async (request) => {
      answeredEarly.delete(request.raw.socket);
    });
    app.addHook('onResponse', async (request) => {
      if (!request.raw.complete) answeredEarly.add(request.raw.socket);
    });
  },
  { name: 'client-errors' },
);
