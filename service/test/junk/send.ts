import { Agent, request } from 'node:http';
import type { JunkCase } from './corpus.js';

export interface Answer {
  /** Null when no answer came: the connection failed, or the time ran out. */
  readonly status: number | null;
  readonly text: string;
  readonly timedOut: boolean;
  readonly error: string | null;
}

const agent = new Agent({ keepAlive: true, maxSockets: 8 });

/**
 * Sends one case over HTTP and reads the whole answer, or only its head for a stream. A case
 * that has no complete answer within `timeoutMs` is a hang.
 */
export function send(
  base: URL,
  junk: JunkCase,
  authorization: string | null,
  timeoutMs: number,
  stream = false,
): Promise<Answer> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (answer: Answer): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(answer);
    };
    const headers: Record<string, string> = { ...junk.headers };
    if (authorization !== null) headers['authorization'] = authorization;
    if (junk.body !== undefined && junk.chunked !== true)
      headers['content-length'] = String(junk.body.length);
    if (junk.chunked === true) headers['transfer-encoding'] = 'chunked';
    const outgoing = request(
      { host: base.hostname, port: base.port, method: junk.method, path: junk.url, headers, agent },
      (reply) => {
        const chunks: Buffer[] = [];
        if (stream) {
          reply.destroy();
          settle({ status: reply.statusCode ?? null, text: '', timedOut: false, error: null });
          return;
        }
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          settle({
            status: reply.statusCode ?? null,
            text: Buffer.concat(chunks).toString('utf8'),
            timedOut: false,
            error: null,
          }),
        );
        reply.on('error', (error) =>
          settle({
            status: reply.statusCode ?? null,
            text: Buffer.concat(chunks).toString('utf8'),
            timedOut: false,
            error: error.message,
          }),
        );
      },
    );
    const timer = setTimeout(() => {
      settle({ status: null, text: '', timedOut: true, error: null });
      outgoing.destroy();
    }, timeoutMs);
    // A service that refuses a body early may close before all of it is written; its answer still counts.
    outgoing.on('error', (error) =>
      setTimeout(
        () => settle({ status: null, text: '', timedOut: false, error: error.message }),
        50,
      ),
    );
    if (junk.body !== undefined && junk.chunked === true) {
      const half = Math.floor(junk.body.length / 2);
      outgoing.write(junk.body.subarray(0, half));
      outgoing.end(junk.body.subarray(half));
    } else {
      outgoing.end(junk.body);
    }
  });
}
