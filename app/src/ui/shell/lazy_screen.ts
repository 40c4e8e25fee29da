import type { ComponentType, ReactNode } from 'react';
import { createElement, use } from 'react';

/** A component whose code loads on first use, or earlier through `preload()`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code, so that the first render does not wait for the network. */
  preload(): Promise<void>;
}

/**
 * A screen whose code could not be fetched (the service stopped, the device offline). It reaches
 * the nearest `ScreenLoadBoundary`, whose Retry calls `allowRetry()` before rendering the screen
 * again, so that the next render fetches the code anew.
 */
export class ScreenLoadFailure extends Error {
  constructor(
    override readonly cause: unknown,
    readonly allowRetry: () => void,
  ) {
    super('The code of a screen could not be loaded');
    this.name = 'ScreenLoadFailure';
  }
}

interface Attempt<P extends object> {
  readonly promise: Promise<ComponentType<P>>;
  failed: boolean;
  /** A render waited for it: a failure then belongs to that render, and is retried only once it allows. */
  rendered: boolean;
}

/**
 * Like `React.lazy`, but once the code is loaded the component renders at once, without
 * suspending; a failed preload (say, while offline) is tried again by the next use, and a failed
 * render throws a `ScreenLoadFailure`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Attempt<P> | undefined;

  const start = (): Attempt<P> => {
    const state = { failed: false, rendered: false };
    const promise = load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        state.failed = true;
        throw new ScreenLoadFailure(error, () => (state.rendered = false));
      },
    );
    promise.catch(() => undefined);
    const next: Attempt<P> = Object.assign(state, { promise });
    attempt = next;
    return next;
  };

  function Screen(props: P): ReactNode {
    if (loaded !== undefined) return createElement(loaded, props);
    const current =
      attempt === undefined || (attempt.failed && !attempt.rendered) ? start() : attempt;
    current.rendered = true;
    return createElement(use(current.promise), props);
  }
  Screen.preload = async (): Promise<void> => {
    const current = attempt === undefined || attempt.failed ? start() : attempt;
    await current.promise.then(
      () => undefined,
      () => undefined,
    );
  };
  return Screen;
}

/** Loads the code of every lazily loaded screen among `screens`, in the background. */
export function preloadScreens(screens: readonly unknown[]): void {
  for (const screen of screens) {
    if (isLazyScreen(screen)) void screen.preload();
  }
}

function isLazyScreen(screen: unknown): screen is LazyScreen<object> {
  return (
    typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function'
  );
}
