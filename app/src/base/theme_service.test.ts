/*
 * Runs ThemeService over a real AppCache on in-memory stores, so a choice travels through the
 * service into the cache and back out as a drawn scheme. The helper opens the cache before
 * restoring the theme, because the cache refuses reads until then. Passing the same stores to it
 * twice plays an app restart.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppCache } from '@cache/app_cache';
import type { ThemeMode } from '@config/theme_mode';
import { memoryStores } from '@testing/memory_store';
import { ThemeService } from './theme_service';

async function openTheme(stores = memoryStores()) {
  const cache = new AppCache();
  await cache.init(stores);
  const theme = new ThemeService(cache);
  theme.restore();
  // Subscribing after restore() makes the first recorded value the restored scheme rather than the
  // default one.
  const seen: boolean[] = [];
  theme.dark$.subscribe((dark) => seen.push(dark));
  return { theme, stores, seen };
}

interface SchemeCase {
  readonly mode: ThemeMode;
  readonly systemDark: boolean;
  readonly dark: boolean;
}

describe('ThemeService', () => {
  it.each([
    { mode: 'system', systemDark: false, dark: false },
    { mode: 'system', systemDark: true, dark: true },
    { mode: 'light', systemDark: true, dark: false },
    { mode: 'dark', systemDark: false, dark: true },
  ] satisfies SchemeCase[])(
    'draws $mode dark=$dark while the system is dark=$systemDark',
    async ({ mode, systemDark, dark }) => {
      const { theme } = await openTheme();
      theme.setSystemDark(systemDark);
      await theme.choose(mode);
      expect(await firstValueFrom(theme.dark$)).toBe(dark);
    },
  );

  it('follows the system only while the choice is "system", and tells each change once', async () => {
    const { theme, seen } = await openTheme();
    theme.setSystemDark(true);
    theme.setSystemDark(true);
    await theme.choose('light');
    theme.setSystemDark(false);
    theme.setSystemDark(true);
    await theme.choose('system');
    // Traced: false on subscribing, true from the system, the repeated true dropped, false for
    // "light", both system changes hidden behind "light", then true again because the service
    // still remembers the last system value.
    expect(seen).toEqual([false, true, false, true]);
  });

  it('keeps the choice in the plain preferences for the next start', async () => {
    const { theme, stores } = await openTheme();
    expect(theme.current).toBe('system');
    await theme.choose('dark');
    expect(stores.preferences.values.get('themeMode')).toBe('dark');
    expect(stores.secureStorage.values.has('themeMode')).toBe(false);

    const { theme: reopened, seen } = await openTheme(stores);
    expect(reopened.current).toBe('dark');
    // A single entry shows that a dark start is not preceded by a light one.
    expect(seen).toEqual([true]);
  });

  it.each(['', 'Dark', 'sepia'])(
    'follows the system after a kept value it does not know (%j)',
    async (kept) => {
      const stores = memoryStores();
      // Must be set before the cache opens, since init() reads the stored mode only once.
      stores.preferences.values.set('themeMode', kept);
      const { theme } = await openTheme(stores);
      expect(theme.current).toBe('system');
    },
  );
});
