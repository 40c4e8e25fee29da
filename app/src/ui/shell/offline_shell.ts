import { Capacitor } from '@capacitor/core';
import { Log } from '@utilities/log';

/** The web build keeps its own files for offline starts; a phone build has them bundled. */
export function registerOfflineShell(): void {
  if (import.meta.env.DEV || Capacitor.isNativePlatform() || !('serviceWorker' in navigator))
    return;
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => Log.debug('Offline shell not installed', String(error)));
}
