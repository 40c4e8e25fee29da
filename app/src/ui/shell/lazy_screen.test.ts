import { createElement, Suspense } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return createElement('p', null, `Hello ${name}`);
}

/** What the first render shows: the screen itself, or the fallback while its code loads. */
function firstRender(screen: (props: { name: string }) => unknown): string {
  return renderToStaticMarkup(createElement(Suspense, { fallback: 'loading' }, createElement(screen as typeof Greeting, { name: 'Sara' })));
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

  it('tries a failed preload again on the next preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen<{ name: string }>(load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    await Screen.preload();
    expect(firstRender(Screen)).toBe('<p>Hello Sara</p>');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries a failed preload again on first use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen<{ name: string }>(load);
    await Screen.preload();
    expect(firstRender(Screen)).toBe('loading');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
