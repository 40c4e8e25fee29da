/*
 * Runs the real back bindings, stack and dispatcher together, replacing only the edges: a history
 * in memory, a button the test presses and a list that records exits. A press becomes
 * `history.back()`, and the popstate that follows makes `HistoryBinding` swallow the action, pop a
 * screen or leave. Popstate arrives on a timer, so the stack is examined only after a wait. The
 * last group checks `leaveApp` alone, by the calls it makes.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BackDispatcher } from '@base/back_dispatcher';
import { ScreenStack } from '@base/screen_stack';
import type { SystemBackPort } from '@platform/system_back_port';
import { HistoryBinding } from './history_binding';
import { leaveApp, sendToBackground } from './leave_app';
import { SystemBackBinding } from './system_back_binding';

/** A web view's history: entries and an index, with popstate dispatched later, as browsers do. */
class MemoryHistory extends EventTarget {
  private entries: unknown[] = [null];
  private index = 0;

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  pushState(state: unknown): void {
    // Pushing drops the entries ahead of the current one: at index 1 of three entries, a push
    // keeps the first two and adds its own.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  go(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    // A move that ends where it began fires no popstate.
    if (target === this.index) return;
    this.index = target;
    const state = this.entries[target];
    // The index has already moved by now; only the event is late, carrying the state of the entry
    // landed on.
    setTimeout(() => this.dispatchEvent(Object.assign(new Event('popstate'), { state })));
  }
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
  get canGoBack(): boolean {
    return this.index > 0;
  }
}

/** Capacitor's App plugin at its port: the test presses the back button. */
class FakeBackButton implements SystemBackPort {
  private listener: (canGoBack: boolean) => void = () => undefined;
  onBack(listener: (canGoBack: boolean) => void): void {
    this.listener = listener;
  }
  press(canGoBack: boolean): void {
    this.listener(canGoBack);
  }
}

/**
 * Leaves room for two timers in a row: a swallowed back fires one popstate, and the step that
 * restores the entry fires another.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

async function phone(screens: number, backgrounds = false) {
  const history = new MemoryHistory();
  const stack = new ScreenStack();
  const back = new BackDispatcher();
  const button = new FakeBackButton();
  const exits: string[] = [];
  const exitApp = backgrounds
    ? () => sendToBackground(async () => void exits.push('background'), history)
    : () => void exits.push('exit');
  stack.replaceAll(createElement('main'));
  // One object stands for both history and window, since it also dispatches the popstate that the
  // binding listens for.
  new HistoryBinding(stack, back, exitApp, history as unknown as History).attach(
    history as unknown as Window,
  );
  new SystemBackBinding(button, exitApp, history).attach();
  // Starts at 1 because `replaceAll` gave the first screen: `phone(3)` pushes two more, leaving
  // the history at entry 3 above guard entry 0.
  for (let n = 1; n < screens; n += 1) void stack.push(createElement('section'));
  await settle();
  const press = async () => {
    button.press(history.canGoBack);
    await settle();
  };
  return { stack, back, exits, press };
}

describe("Android's back button", () => {
  it('closes the top screen, as the browser Back does', async () => {
    const { stack, exits, press } = await phone(3);
    await press();
    expect(stack.depth).toBe(2);
    await press();
    expect(stack.depth).toBe(1);
    expect(exits).toEqual([]);
  });

  it('closes an open dialog or sheet first, leaving the screen under it', async () => {
    const { stack, back, exits, press } = await phone(2);
    let dialogOpen = true;
    back.register(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    // The press lands on entry 1; the handler swallows it, so the binding goes forward to entry 2
    // and ignores that second popstate.
    await press();
    expect({ dialogOpen, depth: stack.depth }).toEqual({ dialogOpen: false, depth: 2 });
    await press();
    expect(stack.depth).toBe(1);
    expect(exits).toEqual([]);
  });

  it('does nothing while the progress overlay shows, and closes the screen once it is hidden', async () => {
    const { stack, back, exits, press } = await phone(2);
    let loading = true;
    back.register(() => loading);
    await press();
    // The second press shows that the first one left the history where it was.
    await press();
    expect(stack.depth).toBe(2);
    loading = false;
    await press();
    expect(stack.depth).toBe(1);
    expect(exits).toEqual([]);
  });

  it('leaves the app from the home screen with nothing open', async () => {
    const { stack, exits, press } = await phone(1);
    await press();
    expect(exits).toEqual(['exit']);
    expect(stack.depth).toBe(1);
  });

  it('sends the app to the background from the home screen, and after it returns backs out of a new screen only', async () => {
    const { stack, exits, press } = await phone(1, true);
    await press();
    expect({ exits, depth: stack.depth }).toEqual({ exits: ['background'], depth: 1 });
    // Had the history stayed on the guard, this screen's entry would sit directly above it, and
    // the next press would both close the screen and leave the app.
    void stack.push(createElement('section'));
    await settle();
    await press();
    expect({ exits, depth: stack.depth }).toEqual({ exits: ['background'], depth: 1 });
    await press();
    expect(exits).toEqual(['background', 'background']);
  });

  it('leaves the app where the web view has no page to go back to', () => {
    const button = new FakeBackButton();
    const exits: string[] = [];
    const history = { back: () => exits.push('back') };
    new SystemBackBinding(button, () => exits.push('exit'), history).attach();
    button.press(false);
    expect(exits).toEqual(['exit']);
  });
});

describe('leaving the app from its first screen', () => {
  const record = () => {
    const calls: string[] = [];
    const app = {
      minimizeApp: async () => void calls.push('minimizeApp'),
      exitApp: async () => void calls.push('exitApp'),
    };
    const history = { back: () => calls.push('back'), forward: () => calls.push('forward') };
    return { calls, app, history };
  };

  it.each([
    { platform: 'android', calls: ['minimizeApp', 'forward'] },
    { platform: 'ios', calls: ['exitApp'] },
    { platform: 'web', calls: ['back'] },
  ])('on $platform: $calls', ({ platform, calls }) => {
    const recorded = record();
    // No wait is needed: the fakes record their calls synchronously, so the list also proves that
    // minimizing comes before `forward`.
    leaveApp(platform, recorded.app, recorded.history)();
    expect(recorded.calls).toEqual(calls);
  });
});
