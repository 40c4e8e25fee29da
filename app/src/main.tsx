import type { ReactNode } from 'react';
import { AppCache } from './cache/app_cache';
import { NotificationHandler } from './cache/notification_handler';
import { startInChosenLanguage } from './l10n/app_language';
import { MessageCatalogue } from './l10n/catalogue';
import { followLanguageInPage } from './l10n/document_language';
import type { PlatformPorts } from './platform/platform';
import { Platform } from './platform/platform';
import { removeStaticSplash } from './ui/shell/static_splash';
import { Log } from './utilities/log';

export interface StartOptions {
  readonly ports: PlatformPorts;
  /** Leaves the app from its first screen (a browser goes back to the page before). */
  readonly exitApp: () => void;
  /** Loads the overlays only some profiles have, such as the traffic inspector. */
  readonly extras?: () => Promise<ReactNode>;
}

// The user interface's code (React, the kit, the screens) is fetched while the platform
// services come up, and runs in a task of its own: no one task runs all of the app's code.
const loadUserInterface = () => import('./ui/shell/app_root');

async function start(options: StartOptions): Promise<void> {
  const { ports } = options;
  const userInterface = loadUserInterface();
  const extras = options.extras?.();
  // Awaited below; a failure before then is reported by the step that failed.
  userInterface.catch(() => undefined);
  extras?.catch(() => undefined);
  Platform.install(ports);
  await ports.firebaseApp.initialize();
  await NotificationHandler.instance.init(ports);
  await AppCache.instance.init(ports);
  await startInChosenLanguage(navigator.languages);
  followLanguageInPage(MessageCatalogue.instance);
  const { runApp } = await userInterface;
  runApp(options.exitApp, await extras);
}

/** Brings the platform services up in order, then runs the root; returns at once. */
export function mainCommon(options: StartOptions): void {
  start(options).catch((error: unknown) => {
    Log.debug('Start-up failed', String(error));
    removeStaticSplash();
    void loadUserInterface().then(({ showStartupFailure }) => showStartupFailure());
  });
}
