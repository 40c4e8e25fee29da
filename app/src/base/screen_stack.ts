import { BehaviorSubject } from 'rxjs';
import type { ReactElement } from 'react';

export type Screen = ReactElement;

export interface StackEntry {
  readonly id: number;
  readonly screen: Screen;
  /** Runs before the user's back action closes this screen (not before a close with a result). */
  onBack?: (() => void) | undefined;
  readonly settle: (result: unknown) => void;
}

/**
 * The one stack of screens. `push` resolves with the value the pushed screen closed with
 * (undefined when it was left by Back or removed by a replacement).
 */
export class ScreenStack {
  private nextId = 1;
  private readonly entriesSubject = new BehaviorSubject<readonly StackEntry[]>([]);
  readonly entries$ = this.entriesSubject.asObservable();

  get entries(): readonly StackEntry[] {
    return this.entriesSubject.value;
  }

  get depth(): number {
    return this.entries.length;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  push<R = unknown>(screen: Screen): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry: StackEntry = {
        id: this.nextId++,
        screen,
        settle: (result) => resolve(result as R | undefined),
      };
      this.entriesSubject.next([...this.entries, entry]);
    });
  }

  /** Closes the top screen with a result; the last screen is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top === undefined || this.depth < 2) return false;
    this.entriesSubject.next(this.entries.slice(0, -1));
    top.settle(result);
    return true;
  }

  /** Closes `entry` (and anything above it) with a result. */
  close(entry: StackEntry, result?: unknown): boolean {
    const index = this.entries.indexOf(entry);
    if (index < 1) return false;
    const removed = this.entries.slice(index).reverse();
    this.entriesSubject.next(this.entries.slice(0, index));
    for (const gone of removed) gone.settle(gone === entry ? result : undefined);
    return true;
  }

  /** Leaves `screen` as the only screen. */
  replaceAll(screen: Screen): void {
    const removed = [...this.entries].reverse();
    const entry: StackEntry = { id: this.nextId++, screen, settle: () => undefined };
    this.entriesSubject.next([entry]);
    for (const gone of removed) gone.settle(undefined);
  }
}
