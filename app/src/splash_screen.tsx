import { useEffect } from 'react';
import { AppShell } from './base/app_shell';
import { AppCache } from './cache/app_cache';
import { ThemeConfig } from './config/theme_config';
import { Platform } from './platform/platform';
import { FirebaseHelper } from './repo/firebase_repo';
import { HomeScreen, LoginScreen } from './ui/screen/first_screens';
import logo from './assets/images/black_zarvo_logo.png';
import './splash_screen.css';

export const SPLASH_DURATION_MS = 2000;

/** Opens the sign-in screen or, with a stored user record, the home screen, as the only screen. */
export function navigationPage(): void {
  const signedIn = AppCache.instance.getUserModel() !== null;
  AppShell.instance.stack.replaceAll(signedIn ? <HomeScreen /> : <LoginScreen />);
}

/** The first screen: the logo grows in for two seconds, then the app decides where to go. */
export function SplashScreen() {
  useEffect(() => {
    // The sign-up flag is read in the background; the hand-over never waits for it.
    new FirebaseHelper(Platform.ports.realtime)
      .getById()
      .then((value) => AppCache.instance.setSignUpFlag(value))
      .catch(() => undefined);
    const timer = setTimeout(navigationPage, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className="splash" data-testid="splash" style={{ background: ThemeConfig.lightYellow }}>
      <img className="splash-logo" src={logo} alt="Zarvo" />
      <p className="splash-notice">© {new Date().getFullYear()} Zarvo Pharmaceuticals. All rights reserved.</p>
    </div>
  );
}
