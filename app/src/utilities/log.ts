import { maskSecrets } from './mask';

/**
 * The app's debug log. Everything goes to the console only, and every structured value is
 * masked first, so a credential cannot leak through a logged body or header map.
 */
export const Log = {
  enabled: true,
  debug(message: string, data?: unknown): void {
    if (!Log.enabled) return;
    if (data === undefined) console.debug(`[velmora] ${message}`);
    else console.debug(`[velmora] ${message}`, maskSecrets(data));
  },
};
