import { ErrorResponseModel } from '@model/response/error_response_model';
import { KeptLists } from '@cache/kept_lists';
import type { ListCodec } from '@cache/kept_lists';
import type { OutputStream } from './bloc_stream';

/** Where a load keeps its list after each fetch, to show it while the service cannot be reached. */
export interface KeepAs<T> {
  /** The list's name among the user's kept lists, unless a load names its own. */
  readonly key?: string;
  readonly codec: ListCodec<T>;
  /** The signed-in user's kept lists unless given. */
  readonly lists?: KeptLists;
}

/**
 * A load into a logic object's stream: "nothing" (loading) first, then the result, or the
 * failure. A refused reply is a failure, so the screen shows its retry view instead of a
 * loading indicator that never ends. Only the newest load of a stream reaches it, so a
 * slow reply for a category the user has left never replaces the one now shown.
 * With `keepAs`, each result is kept, and where the service cannot be reached the copy kept
 * last stands in for the failure; a refusal in words stays a failure.
 */
export class StreamLoader<T> {
  private latest = 0;

  constructor(
    private readonly stream: OutputStream<T>,
    private readonly what: string,
    private readonly keepAs?: KeepAs<T>,
  ) {}

  /**
   * `onFailure` also hears a failure of the newest load, for a toast beside the retry view.
   * `keptKey` names this load's copy where one stream shows several lists, one at a time.
   */
  async load(
    request: () => Promise<T | null>,
    onFailure?: (error: unknown) => void,
    keptKey: string | undefined = this.keepAs?.key,
  ): Promise<void> {
    this.latest += 1;
    const id = this.latest;
    this.stream.push(null);
    const owner = this.keepAs === undefined ? null : this.lists().owner();
    let value: T | null;
    let tag: string | null = null;
    try {
      if (this.keepAs === undefined || keptKey === undefined) value = await request();
      else ({ value, tag } = await this.lists().fetch(keptKey, this.keepAs.codec, request));
    } catch (error) {
      const kept =
        this.keepAs === undefined || keptKey === undefined
          ? null
          : await this.lists().standIn(error, keptKey, this.keepAs.codec);
      if (id !== this.latest) return;
      onFailure?.(error);
      if (kept === null) this.stream.pushError(error);
      else this.stream.pushKept(kept.value, kept.keptAt);
      return;
    }
    if (id !== this.latest) return;
    if (value === null) {
      this.stream.pushError(ErrorResponseModel.refused(this.what));
      return;
    }
    this.stream.push(value);
    if (this.keepAs !== undefined && keptKey !== undefined && owner !== null) {
      // A copy that cannot be written leaves the one kept before; the screen shows the fresh list either way.
      await this.lists()
        .keep(owner, keptKey, value, this.keepAs.codec, tag)
        .catch(() => undefined);
    }
  }

  private lists(): KeptLists {
    return this.keepAs?.lists ?? KeptLists.instance;
  }
}
