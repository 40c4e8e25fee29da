import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoutes } from './base/app_routes';
import { AppShell } from './base/app_shell';
import { AppCache } from './cache/app_cache';
import { NotificationHandler } from './cache/notification_handler';
import { MyApp } from './my_app';
import { Endpoints } from './network/endpoints';
import type { PlatformPorts } from './platform/platform';
import { Platform } from './platform/platform';
import { SplashScreen } from './splash_screen';
import { LoginScreen } from './ui/screen/first_screens';
import { HistoryBinding } from './ui/shell/history_binding';
import { registerOfflineShell } from './ui/shell/offline_shell';
import { removeStaticSplash } from './ui/shell/static_splash';
import { StartupFailure } from './ui/shell/startup_failure';
import { Log } from './utilities/log';

export interface StartOptions {
  readonly ports: PlatformPorts;
  /** Leaves the app from its first screen (a browser goes back to the page before). */
  readonly exitApp: () => void;
  /** Overlays only some profiles have, such as the traffic inspector. */
  readonly extras?: ReactNode;
}

async function start(options: StartOptions): Promise<void> {
  const { ports } = options;
  Platform.install(ports);
  await ports.firebaseApp.initialize();
  await NotificationHandler.instance.init(ports);
  await AppCache.instance.init(ports);
  const shell = AppShell.instance;
  AppRoutes.register({ login: () => <LoginScreen /> });
  Endpoints.inspectorNavigatorKey.current = shell.stack;
  shell.stack.replaceAll(<SplashScreen />);
  new HistoryBinding(shell.stack, shell.back, options.exitApp).attach();
  createRoot(rootElement()).render(<MyApp extras={options.extras} />);
  registerOfflineShell();
}

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  return element;
}

/** Brings the platform services up in order, then runs the root; returns at once. */
export function mainCommon(options: StartOptions): void {
  start(options).catch((error: unknown) => {
    Log.debug('Start-up failed', String(error));
    removeStaticSplash();
    createRoot(rootElement()).render(<StartupFailure />);
  });
}
