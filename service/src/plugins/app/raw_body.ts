import { Readable } from 'node:stream';

export interface CapturedBody {
  chunks: Buffer[];
  complete: boolean;
  rest: AsyncIterator<unknown>;
}

function toBuffer(chunk: unknown): Buffer {
  return Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
}

// Reads a request body up to just past `limit` bytes. An over-size body is not read further here:
// the rest stays in the stream, and the body parser refuses it as too large.
export async function captureBody(stream: Readable, limit: number): Promise<CapturedBody> {
  const rest = stream[Symbol.asyncIterator]();
  const chunks: Buffer[] = [];
  let size = 0;
  while (size <= limit) {
    const next = await rest.next();
    if (next.done === true) return { chunks, complete: true, rest };
    const chunk = toBuffer(next.value);
    chunks.push(chunk);
    size += chunk.length;
  }
  return { chunks, complete: false, rest };
}

/** A stream that gives the captured bytes again, followed by whatever was left unread. */
export function replayBody(captured: CapturedBody): Readable {
  async function* bytes(): AsyncGenerator<Buffer> {
    yield* captured.chunks;
    if (captured.complete) return;
    for (;;) {
      const next = await captured.rest.next();
      if (next.done === true) return;
      yield toBuffer(next.value);
    }
  }
  return Readable.from(bytes(), { objectMode: false });
}
