import { createHash } from 'node:crypto';
import type { Readable } from 'node:stream';

/**
 * Hashes a request body as its reader takes it, without holding it: the multipart parser reads
 * the request stream itself, so the body cannot be read ahead and handed on as JSON bodies are.
 * A body no one reads (a form refused before parsing) is read to its end by `drain`.
 */
export class BodyTap {
  private readonly hash = createHash('sha256');
  private bytes = 0;
  private ended = false;
  private digestText: string | null = null;

  /** Bodies past `limit` bytes are not read to their end for a digest. */
  constructor(
    private readonly stream: Readable,
    private readonly limit: number,
  ) {
    // Paused first, so that listening does not start the flow before the parser pipes it.
    stream.pause();
    stream.on('data', (chunk: Buffer) => {
      this.bytes += chunk.length;
      this.hash.update(chunk);
    });
    stream.once('end', () => {
      this.ended = true;
      if (this.bytes <= limit) this.digestText = this.hash.digest('hex');
    });
  }

  /** The SHA-256 (hex) of the whole body, once it has been read to its end within the limit. */
  get digest(): string | null {
    return this.digestText;
  }

  /** Reads what no one read of the body, up to the limit, so that its digest is known. */
  async drain(): Promise<void> {
    if (this.ended || this.bytes > this.limit || this.stream.readableFlowing === true) return;
    if (this.stream.destroyed) return;
    await new Promise<void>((resolve) => {
      const done = (): void => {
        this.stream.off('data', check);
        resolve();
      };
      const check = (): void => {
        if (this.bytes > this.limit) done();
      };
      this.stream.on('data', check);
      this.stream.once('end', done);
      this.stream.once('close', done);
      this.stream.once('error', done);
      this.stream.resume();
    });
  }
}
