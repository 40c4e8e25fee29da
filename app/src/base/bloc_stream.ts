import { Observable } from 'rxjs';

/**
 * One event of a logic object's output: a value (null meaning "loading"), a failure, or a failure
 * with the copy last fetched and its time (milliseconds since 1970).
 */
export type StreamEvent<T> =
  | { readonly kind: 'value'; readonly value: T | null }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'kept'; readonly value: T; readonly keptAt: number };

export abstract class OutputStream<T> {
  private closed = false;
  readonly stream$: Observable<StreamEvent<T>>;

  protected constructor(subscribe: (listener: (event: StreamEvent<T>) => void) => () => void) {
    this.stream$ = new Observable<StreamEvent<T>>((subscriber) =>
      subscribe((event) => subscriber.next(event)),
    );
  }

  get isClosed(): boolean {
    return this.closed;
  }

  push(value: T | null): void {
    if (!this.closed) this.emit({ kind: 'value', value });
  }

  /** A failure that arrives after the stream was closed is dropped. */
  pushError(error: unknown): void {
    if (!this.closed) this.emit({ kind: 'error', error });
  }

  /** The fetch failed; `value` is the copy kept of an earlier one. */
  pushKept(value: T, keptAt: number): void {
    if (!this.closed) this.emit({ kind: 'kept', value, keptAt });
  }

  close(): void {
    this.closed = true;
  }

  protected abstract emit(event: StreamEvent<T>): void;
}

/**
 * A stream with one listener at a time: events pushed while nobody listens wait and are
 * delivered, in order, when the listener subscribes.
 */
export class SingleListenerStream<T> extends OutputStream<T> {
  private listener: ((event: StreamEvent<T>) => void) | null = null;
  private pending: StreamEvent<T>[] = [];

  constructor() {
    super((listener) => {
      if (this.listener !== null) throw new Error('This stream already has a listener');
      this.listener = listener;
      const waiting = this.pending;
      this.pending = [];
      for (const event of waiting) listener(event);
      return () => {
        if (this.listener === listener) this.listener = null;
      };
    });
  }

  protected emit(event: StreamEvent<T>): void {
    if (this.listener === null) this.pending.push(event);
    else this.listener(event);
  }
}

/** A stream that keeps its latest event and hands it to every new listener at once. */
export class ReplayingStream<T> extends OutputStream<T> {
  private latest: StreamEvent<T> | undefined;
  private readonly listeners = new Set<(event: StreamEvent<T>) => void>();

  constructor() {
    super((listener) => {
      this.listeners.add(listener);
      if (this.latest !== undefined) listener(this.latest);
      return () => this.listeners.delete(listener);
    });
  }

  protected emit(event: StreamEvent<T>): void {
    this.latest = event;
    for (const listener of this.listeners) listener(event);
  }
}

/** The event a stream starts a load with. */
export const LOADING: StreamEvent<never> = { kind: 'value', value: null };

/** A loaded value passed through `change`; loading and a failure stay what they are. */
export function mapEvent<T, U>(event: StreamEvent<T>, change: (value: T) => U): StreamEvent<U> {
  if (event.kind === 'error') return event;
  if (event.kind === 'kept')
    return { kind: 'kept', value: change(event.value), keptAt: event.keptAt };
  return event.value === null ? LOADING : { kind: 'value', value: change(event.value) };
}

/** The loaded value, or the copy kept of it; null while loading, after a failure or before the first event. */
export function loadedValue<T>(event: StreamEvent<T> | undefined): T | null {
  return event === undefined || event.kind === 'error' ? null : event.value;
}
