import type { ReactNode } from 'react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoutes } from '@base/app_routes';
import { AppShell } from '@base/app_shell';
import { MyApp } from '../../my_app';
import { Endpoints } from '@network/endpoints';
import { SplashScreen } from '../../splash_screen';
import { LoginScreen } from '@ui/screen/first_screens';
import { HistoryBinding } from './history_binding';
import { registerOfflineShell } from './offline_shell';
import { removeStaticSplash } from './static_splash';
import { StartupFailure } from './startup_failure';
import { takeStartAddress } from './start_address';
import { ThemeBinding } from './theme_binding';

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  return element;
}

// Loaded during the splash, the text of the first screen is laid out once, in its own font.
function loadFonts(): void {
  void document.fonts.load("1em 'IBM Plex Sans'").catch(() => undefined);
}

/** Runs the root of the user interface, with the splash as its first screen. */
export function runApp(exitApp: () => void, extras: ReactNode): void {
  const shell = AppShell.instance;
  AppRoutes.register({ login: () => <LoginScreen /> });
  Endpoints.inspectorNavigatorKey.current = shell.stack;
  takeStartAddress();
  shell.stack.replaceAll(<SplashScreen />);
  new HistoryBinding(shell.stack, shell.back, exitApp).attach();
  shell.theme.restore();
  new ThemeBinding(shell.theme).attach();
  loadFonts();
  const root = createRoot(rootElement());
  // Rendered in slices, so that the first render does not hold the page in one long task.
  startTransition(() => root.render(<MyApp extras={extras} />));
  registerOfflineShell();
}

/** Shown instead of the app when a platform service could not be brought up. */
export function showStartupFailure(): void {
  removeStaticSplash();
  createRoot(rootElement()).render(<StartupFailure />);
}
