import { useEffect, useLayoutEffect } from 'react';
import { AppShell } from './base/app_shell';
import { AppCache } from './cache/app_cache';
import { Platform } from './platform/platform';
import { FirebaseHelper } from './repo/firebase_repo';
import { HomeScreen, LoginScreen } from './ui/screen/first_screens';
import { removeStaticSplash } from './ui/shell/static_splash';

export const SPLASH_DURATION_MS = 2000;

/** Opens the sign-in screen or, with a stored user record, the home screen, as the only screen. */
export function navigationPage(): void {
  const signedIn = AppCache.instance.getUserModel() !== null;
  AppShell.instance.stack.replaceAll(signedIn ? <HomeScreen /> : <LoginScreen />);
}

/**
 * The first screen. The page paints the splash itself (the logo growing in over the brand
 * colour, the company notice), so it shows before any script has run; this screen keeps it
 * until two seconds after the page started, loads the next screen meanwhile, then hands over.
 */
export function SplashScreen() {
  useEffect(() => {
    // The sign-up flag is read in the background; the hand-over never waits for it.
    new FirebaseHelper(Platform.ports.realtime)
      .getById()
      .then((value) => AppCache.instance.setSignUpFlag(value))
      .catch(() => undefined);
    const next = AppCache.instance.getUserModel() !== null ? HomeScreen : LoginScreen;
    const loading = next.preload();
    const timer = setTimeout(
      () => void loading.then(navigationPage),
      Math.max(0, SPLASH_DURATION_MS - performance.now()),
    );
    return () => clearTimeout(timer);
  }, []);
  // Gone in the same frame as the next screen appears.
  useLayoutEffect(() => removeStaticSplash, []);
  return null;
}
