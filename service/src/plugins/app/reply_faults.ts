import type { Socket } from 'node:net';
import { Readable } from 'node:stream';

/**
 * What a fault can do to the reply a route gives: cut it in half but end it properly, keep its
 * shape with every value of the wrong JSON type, or break the connection half-way through it.
 */
export type ReplyFault = 'truncate' | 'retype' | 'cutOff';

export const replyFaults: readonly ReplyFault[] = ['truncate', 'retype', 'cutOff'];

/** Numbers and booleans become their text, texts become their length; the shape stays. */
export function retyped(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return value.length;
  if (Array.isArray(value)) return value.map(retyped);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, retyped(entry)]));
  }
  return value;
}

function retypedText(body: Buffer): Buffer {
  try {
    return Buffer.from(JSON.stringify(retyped(JSON.parse(body.toString('utf8')))));
  } catch {
    return body;
  }
}

/**
 * The first half of the body under a Content-Length for all of it, then the connection ends, as
 * a link that fails in the middle of a reply would leave it. It ends rather than resets: a reset
 * would make the client drop the bytes it had not read yet, the status line included.
 */
function halfThenHangUp(body: Buffer, socket: Socket): Readable {
  const stream = new Readable({ read() {} });
  stream.push(body.subarray(0, Math.floor(body.length / 2)));
  // The reply's own 'data' listener is attached by the time the stream resumes, so this one
  // runs after the half has been handed to the connection; end() flushes it before closing.
  stream.once('resume', () => stream.once('data', () => socket.end(() => socket.destroy())));
  return stream;
}

export interface FaultedReply {
  payload: unknown;
  /** The Content-Length to announce. */
  contentLength?: number;
}

/** The bytes of a payload: a text, bytes, or a stream such as a served file; null for anything else. */
async function bytesOf(payload: unknown): Promise<Buffer | null> {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  if (!(payload instanceof Readable)) return null;
  const chunks: Buffer[] = [];
  for await (const chunk of payload)
    chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk)));
  return Buffer.concat(chunks);
}

/** The payload a route's reply becomes under `fault`; a payload that is not bytes is left alone. */
export async function faultReply(
  fault: ReplyFault,
  payload: unknown,
  socket: Socket,
): Promise<FaultedReply> {
  const body = await bytesOf(payload);
  if (body === null) {
    if (fault === 'cutOff') socket.destroy();
    return { payload };
  }
  switch (fault) {
    case 'truncate': {
      const half = body.subarray(0, Math.floor(body.length / 2));
      return { payload: half, contentLength: half.length };
    }
    case 'retype': {
      const retypedBody = retypedText(body);
      return { payload: retypedBody, contentLength: retypedBody.length };
    }
    case 'cutOff':
      return { payload: halfThenHangUp(body, socket), contentLength: body.length };
  }
}
