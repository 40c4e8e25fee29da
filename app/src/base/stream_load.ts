import { ErrorResponseModel } from '@model/response/error_response_model';
import type { OutputStream } from './bloc_stream';

/**
 * A load into a logic object's stream: "nothing" (loading) first, then the result, or the
 * failure. A refused reply is a failure, so the screen shows its retry view instead of a
 * loading indicator that never ends. Only the newest load of a stream reaches it, so a
 * slow reply for a category the user has left never replaces the one now shown.
 */
export class StreamLoader<T> {
  private latest = 0;

  constructor(
    private readonly stream: OutputStream<T>,
    private readonly what: string,
  ) {}

  /** `onFailure` also hears a failure of the newest load, for a toast beside the retry view. */
  async load(
    request: () => Promise<T | null>,
    onFailure?: (error: unknown) => void,
  ): Promise<void> {
    this.latest += 1;
    const id = this.latest;
    this.stream.push(null);
    try {
      const value = await request();
      if (id !== this.latest) return;
      if (value === null) this.stream.pushError(ErrorResponseModel.refused(this.what));
      else this.stream.push(value);
    } catch (error) {
      if (id !== this.latest) return;
      onFailure?.(error);
      this.stream.pushError(error);
    }
  }
}
