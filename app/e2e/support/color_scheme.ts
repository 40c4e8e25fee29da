import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

export type ColorScheme = 'light' | 'dark';

/** Relative luminances, from 0 (black) to 1 (white). */
export interface Painted {
  readonly background: number;
  readonly text: number;
}

/**
 * How `target` is painted: its text colour, and the first background up from it that is not
 * transparent, through the UI kit's shadow roots (a page that paints none shows the browser's
 * white canvas).
 */
export function painted(target: Locator): Promise<Painted> {
  return target.evaluate((element) => {
    const luminance = (colour: string): number | null => {
      const [r = 0, g = 0, b = 0, alpha = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      if (alpha === 0) return null;
      const linear = (value: number) =>
        value / 255 <= 0.04045 ? value / 255 / 12.92 : ((value / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    // The kit's content paints its background in its shadow root.
    let current: Element | null =
      element.shadowRoot?.querySelector('#background-content') ?? element;
    let background: number | null = null;
    while (current !== null && background === null) {
      background = luminance(getComputedStyle(current).backgroundColor);
      const root = current.getRootNode();
      current = current.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return { background: background ?? 1, text: luminance(getComputedStyle(element).color) ?? 0 };
  });
}

/** The screen's main content is drawn in `scheme`: light text on a dark background, or the other way round. */
export async function expectScheme(page: Page, scheme: ColorScheme): Promise<void> {
  const expected =
    scheme === 'dark'
      ? { background: 'dark', text: 'light' }
      : { background: 'light', text: 'dark' };
  await expect
    .poll(
      async () => {
        const { background, text } = await painted(page.getByRole('main'));
        return {
          background: background < 0.05 ? 'dark' : background > 0.8 ? 'light' : 'grey',
          text: text < 0.05 ? 'dark' : text > 0.5 ? 'light' : 'grey',
        };
      },
      'the main content is drawn in the ' + scheme + ' scheme',
    )
    .toEqual(expected);
}
