/*
 * Computes contrast ratios from the colours of the light and dark palettes and holds them to a
 * minimum. `cases` pairs foreground and background tokens, and the suite runs the list once for
 * each palette. The balance number is checked apart, because its colour is first mixed with black,
 * and a last test bounds the brightness of the dark surfaces.
 */
import { describe, expect, it } from 'vitest';
import type { AppPalette } from './theme_config';
import { ThemeConfig } from './theme_config';

type Token = keyof AppPalette;

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // Starting at 1 skips the "#": "#ff8000" gives 255, 128 and 0, that is 1, about 0.502 and 0.
  const channels = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted so that the lighter colour is the numerator whatever the argument order. Black on white
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `color-mix(in srgb, colour share, black)`, as the balance ring draws its number. */
function mixWithBlack(hex: string, share: string): string {
  // `parseFloat` stops at the percent sign, so "50%" becomes 0.5. With it "#ff8000" turns into
  // "#804000": 127.5 rounds to 128, 128 halves to 64, and the padding keeps a zero channel two
  // digits long.
  const part = Number.parseFloat(share) / 100;
  return `#${[1, 3, 5]
    .map((start) =>
      Math.round(Number.parseInt(hex.slice(start, start + 2), 16) * part)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

interface ContrastCase {
  readonly what: string;
  readonly foreground: Token;
  readonly background: Token;
  /** 4.5 for text, 3 for icons and large text. */
  readonly minimum: number;
}

const texts: Token[] = [
  '--app-text-strong',
  '--app-text',
  '--app-text-muted',
  '--app-text-secondary',
  '--app-text-hint',
  '--app-link',
  '--app-error',
  '--app-danger',
];
const surfaces: Token[] = ['--app-background', '--app-surface', '--app-surface-overlay'];

/**
 * Eight text colours on three surfaces make 24 cases. The grey page has a shorter list: the hint
 * colour is held there only to the 3:1 of an icon, not to the 4.5:1 of text.
 */
const cases: ContrastCase[] = [
  ...texts.flatMap((foreground) =>
    surfaces.map((background) => ({ what: 'text', foreground, background, minimum: 4.5 })),
  ),
  ...(
    [
      '--app-text-strong',
      '--app-text',
      '--app-text-muted',
      '--app-text-secondary',
    ] satisfies Token[]
  ).map((foreground) => ({
    what: 'text on a grey page',
    foreground,
    background: '--app-background-muted' as const,
    minimum: 4.5,
  })),
  {
    what: 'icon on a grey page',
    foreground: '--app-text-hint',
    background: '--app-background-muted',
    minimum: 3,
  },
  {
    what: 'app bar title',
    foreground: '--ion-toolbar-color',
    background: '--ion-toolbar-background',
    minimum: 4.5,
  },
  { what: 'chip text', foreground: '--app-text-strong', background: '--app-fill', minimum: 4.5 },
  {
    what: 'chosen time on the wheel',
    foreground: '--app-text-strong',
    background: '--app-wheel-highlight',
    minimum: 4.5,
  },
  {
    what: 'brand icon on a card',
    foreground: '--app-accent-ink',
    background: '--app-surface',
    minimum: 3,
  },
  {
    what: 'brand icon on a page',
    foreground: '--app-accent-ink',
    background: '--app-background',
    minimum: 3,
  },
];

describe.each([
  { scheme: 'light', palette: ThemeConfig.palette(false) },
  { scheme: 'dark', palette: ThemeConfig.palette(true) },
])('the $scheme palette', ({ palette }) => {
  it.each(cases)(
    '$what: $foreground on $background reaches $minimum:1',
    ({ foreground, background, minimum }) => {
      expect(contrast(palette[foreground], palette[background])).toBeGreaterThanOrEqual(minimum);
    },
  );

  // These colours are the same for both schemes; what changes is the share mixed in and the page
  // behind, both taken from the palette under test.
  it.each([ThemeConfig.lightYellow, ThemeConfig.orange, ThemeConfig.red])(
    'draws the balance number of colour %s at 3:1 on its page',
    (colour) => {
      const drawn = mixWithBlack(colour, palette['--app-ink-share']);
      expect(contrast(drawn, palette['--app-background-muted'])).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('the dark palette', () => {
  it('keeps its pages, surfaces and app bar near black', () => {
    const dark = ThemeConfig.palette(true);
    // At a luminance of 0.05, white text still reaches 1.05 / 0.10 = 10.5:1, so a darker surface
    // gives it more.
    for (const surface of [
      ...surfaces,
      '--app-background-muted',
      '--ion-toolbar-background',
    ] satisfies Token[])
      expect(luminance(dark[surface])).toBeLessThan(0.05);
  });
});
