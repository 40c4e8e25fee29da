import { RefusedReply } from '../network/refused_reply';
import { SingleListenerStream } from './bloc_stream';

/**
 * A logic object's stream of one look-up: each load pushes null (loading), then the result. A
 * refused reply (null) becomes a failure, or the screen would wait behind its loading indicator
 * for ever. When loads overlap, only the latest one is pushed, whatever order the replies come in.
 */
export class LoadedStream<T> {
  private readonly stream = new SingleListenerStream<T>();
  private latest = 0;
  /** Null while loading. */
  readonly stream$ = this.stream.stream$;

  constructor(private readonly what: string) {}

  async load(fetch: () => Promise<T | null>): Promise<void> {
    this.latest += 1;
    const call = this.latest;
    this.stream.push(null);
    try {
      const value = await fetch();
      if (call !== this.latest) return;
      if (value === null) this.stream.pushError(new RefusedReply(this.what));
      else this.stream.push(value);
    } catch (error) {
      if (call === this.latest) this.stream.pushError(error);
    }
  }

  close(): void {
    this.stream.close();
  }
}
