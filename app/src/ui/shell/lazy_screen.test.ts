/*
 * Exercises the load cycle of `lazyScreen`: preloading, suspending, failing and retrying. Each
 * test passes its own loader, often a mock whose call count shows whether an attempt was reused or
 * a new one started. Server rendering stands in for a first render, because it gives its markup
 * synchronously and so reveals whether the screen had to suspend.
 */
import { createElement, Suspense } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, ScreenLoadFailure } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return createElement('p', null, `Hello ${name}`);
}

/** What the first render shows: the screen itself, or the fallback while its code loads. */
function firstRender(screen: (props: { name: string }) => unknown): string {
  // Static rendering does not wait for suspended content: it writes the fallback, here 'loading',
  // in its place.
  return renderToStaticMarkup(
    createElement(
      Suspense,
      { fallback: 'loading' },
      createElement(screen as typeof Greeting, { name: 'Sara' }),
    ),
  );
}

describe('lazyScreen', () => {
  it('renders at once, without waiting, once preloaded', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    expect(firstRender(Screen)).toBe('<p>Hello Sara</p>');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for its code when it was not preloaded', async () => {
    const Screen = lazyScreen(async () => ({ default: Greeting }));
    expect(firstRender(Screen)).toBe('loading');
    await Screen.preload();
    expect(firstRender(Screen)).toBe('<p>Hello Sara</p>');
  });

  // `preload` resolves even when the load fails, so callers may ignore its promise; the failure
  // stays recorded and makes the second `preload` call the loader again.
  it('tries a failed preload again on the next preload', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen<{ name: string }>(load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    await Screen.preload();
    expect(firstRender(Screen)).toBe('<p>Hello Sara</p>');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // No render had waited for the failed attempt, so the first render may replace it: it starts
  // load number two and suspends on that.
  it('tries a failed preload again on first use', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen<{ name: string }>(load);
    await Screen.preload();
    expect(firstRender(Screen)).toBe('loading');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen, when its code cannot be fetched', () => {
  it('fails the render with a ScreenLoadFailure, and fetches again once the failure allows a retry', async () => {
    const load = vi.fn().mockRejectedValue(new Error('offline'));
    const Screen = lazyScreen<{ name: string }>(load);
    expect(firstRender(Screen)).toBe('loading');
    // Joins the attempt the render above started, still pending here, and waits for it to fail.
    // That is why the loader count is still 1 below.
    await Screen.preload();
    // Without a Suspense boundary, the render that meets the settled failure throws it.
    const failure = (() => {
      try {
        renderToStaticMarkup(createElement(Screen, { name: 'Sara' }));
      } catch (error) {
        return error;
      }
      return null;
    })();
    expect(failure).toBeInstanceOf(ScreenLoadFailure);
    expect(load).toHaveBeenCalledTimes(1);

    load.mockResolvedValue({ default: Greeting });
    // Until this call, renders keep throwing the same failure instead of fetching in a loop. It
    // only clears the mark that a render had waited; the next render starts the second load.
    (failure as ScreenLoadFailure).allowRetry();
    expect(firstRender(Screen)).toBe('loading');
    await Screen.preload();
    expect(firstRender(Screen)).toBe('<p>Hello Sara</p>');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
