import type { BackDispatcher } from '@base/back_dispatcher';
import type { ScreenStack } from '@base/screen_stack';

interface HistoryState {
  readonly velmora: number;
}

function indexOf(state: unknown): number {
  const index = (state as Partial<HistoryState> | null)?.velmora;
  return typeof index === 'number' ? index : 0;
}

/**
 * Ties the screen stack to the browser history, so that the browser's Back (and Android's
 * back action) closes the top screen. Entry 0 is a guard under the first screen: Back from
 * the first screen lands there and leaves the app, unless a screen swallows it.
 */
export class HistoryBinding {
  private depth = 1;
  private ignoredPops = 0;

  constructor(
    private readonly stack: ScreenStack,
    private readonly back: BackDispatcher,
    private readonly exitApp: () => void,
    private readonly history: History = window.history,
  ) {}

  attach(target: Window = window): void {
    this.history.replaceState({ velmora: 0 } satisfies HistoryState, '');
    this.history.pushState({ velmora: 1 } satisfies HistoryState, '');
    this.stack.entries$.subscribe((entries) => this.follow(Math.max(entries.length, 1)));
    target.addEventListener('popstate', (event) => this.onPopState(indexOf(event.state)));
  }

  /** The stack changed in the app: bring the history to the same depth. */
  private follow(stackDepth: number): void {
    while (this.depth < stackDepth) {
      this.depth += 1;
      this.history.pushState({ velmora: this.depth } satisfies HistoryState, '');
    }
    if (this.depth > stackDepth) {
      const steps = this.depth - stackDepth;
      this.depth = stackDepth;
      this.ignoredPops += 1;
      this.history.go(-steps);
    }
  }

  private onPopState(index: number): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    if (index >= this.depth || this.back.shouldSwallow()) {
      this.restore(index);
      return;
    }
    let steps = this.depth - index;
    this.depth = Math.max(index, 1);
    while (steps > 0 && this.stack.depth > 1) {
      this.stack.top?.onBack?.();
      this.stack.pop();
      steps -= 1;
    }
    if (index === 0) {
      this.stack.top?.onBack?.();
      this.exitApp();
    }
  }

  private restore(index: number): void {
    if (index === this.depth) return;
    this.ignoredPops += 1;
    this.history.go(this.depth - index);
  }
}
