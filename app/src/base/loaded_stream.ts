import { SingleListenerStream } from './bloc_stream';
import { StreamLoader } from './stream_load';

/**
 * A logic object's stream of one look-up, with its own loader: each load pushes null (loading),
 * then the result, a refused reply as a failure, and only the latest of overlapping loads.
 */
export class LoadedStream<T> {
  private readonly stream = new SingleListenerStream<T>();
  private readonly loader: StreamLoader<T>;
  /** Null while loading. */
  readonly stream$ = this.stream.stream$;

  constructor(what: string) {
    this.loader = new StreamLoader(this.stream, what);
  }

  load(fetch: () => Promise<T | null>): Promise<void> {
    return this.loader.load(fetch);
  }

  close(): void {
    this.stream.close();
  }
}
