import type { ComponentType, ReactNode } from 'react';
import { createElement, use } from 'react';

/** A component whose code loads on first use, or earlier through `preload()`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code, so that the first render does not wait for the network. */
  preload(): Promise<void>;
}

interface Attempt<P extends object> {
  readonly promise: Promise<ComponentType<P>>;
  failed: boolean;
  /** A render waited for it: a failure then belongs to that render, which is not retried. */
  rendered: boolean;
}

/**
 * Like `React.lazy`, but once the code is loaded the component renders at once, without
 * suspending; a failed preload (say, while offline) is tried again by the next use.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Attempt<P> | undefined;

  const start = (): Attempt<P> => {
    const next: Attempt<P> = {
      promise: load().then((module) => (loaded = module.default)),
      failed: false,
      rendered: false,
    };
    next.promise.catch(() => (next.failed = true));
    attempt = next;
    return next;
  };

  function Screen(props: P): ReactNode {
    if (loaded !== undefined) return createElement(loaded, props);
    const current = attempt === undefined || (attempt.failed && !attempt.rendered) ? start() : attempt;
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
  return typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function';
}
