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
    expect(firstRender(Screen)).toBe('loading');
    await Screen.preload();
    await Screen.preload();
    expect(firstRender(Screen)).toBe('<p>Hello Sara</p>');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed preload again on the next preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen<{ name: string }>(load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    expect(firstRender(Screen)).toBe('loading');
    await Screen.preload();
    expect(firstRender(Screen)).toBe('<p>Hello Sara</p>');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
