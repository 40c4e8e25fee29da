import type { ScreenStack } from './screen_stack';

/** A handle on the root screen stack, filled in when the root of the app is built. */
export interface NavigatorKey {
  current: ScreenStack | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}
