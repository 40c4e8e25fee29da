import { SingleListenerStream } from './bloc_stream';
import type { OutputStream } from './bloc_stream';
import { StreamLoader } from './stream_load';
import type { KeepAs } from './stream_load';

/**
 * A logic object's stream of one look-up, with its own loader: each load pushes null (loading),
 * then the result, a refused reply as a failure, and only the latest of overlapping loads.
 * A stream that several listeners share is given as `stream` (a `ReplayingStream`); a list the
 * user should still see while the service cannot be reached is kept as `keepAs`.
 */
export class LoadedStream<T> {
  private readonly loader: StreamLoader<T>;
  /** Null while loading. */
  readonly stream$;

  constructor(
    what: string,
    private readonly stream: OutputStream<T> = new SingleListenerStream<T>(),
    keepAs?: KeepAs<T>,
  ) {
    this.loader = new StreamLoader(stream, what, keepAs);
    this.stream$ = stream.stream$;
  }

  load(fetch: () => Promise<T | null>, onFailure?: (error: unknown) => void): Promise<void> {
    return this.loader.load(fetch, onFailure);
  }

  /** A load whose result is kept as `keptKey`, for a stream that shows one of several lists at a time. */
  loadKept(
    keptKey: string,
    fetch: () => Promise<T | null>,
    onFailure?: (error: unknown) => void,
  ): Promise<void> {
    return this.loader.load(fetch, onFailure, keptKey);
  }

  close(): void {
    this.stream.close();
  }
}
