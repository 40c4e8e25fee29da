import { Log } from '@utilities/log';

/** The id of the splash that index.html paints itself, before any script has run. */
export const STATIC_SPLASH_ID = 'splash';

/**
 * Loads the app once the page has painted its splash. Started at once, the app's code would
 * run before the first paint whenever it is already at hand (a repeat start, from the cache),
 * and hold the splash back for as long as it takes to run.
 */
export function loadAfterSplash(load: () => Promise<unknown>): void {
  const start = (): void =>
    void load().catch((error: unknown) => Log.debug('The app could not be loaded', String(error)));
  // A page that is not shown paints nothing, so it does not wait for a paint.
  if (document.visibilityState === 'hidden') start();
  // The first frame paints the splash; by the next one it is on the screen.
  else requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start, 0)));
}

/** Takes the page's own splash away, once the app shows a screen of its own. */
export function removeStaticSplash(): void {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}
