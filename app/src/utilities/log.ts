import { maskSecrets } from './mask';

/**
 * The app's debug log. Everything goes to the console only, and every structured value is
 * masked first, so a credential cannot leak through a logged body or header map.
 */
/** Lists in logged values are cut to this many entries. */
const LOGGED_LIST_ENTRIES = 20;

export const Log = {
  enabled: true,
  debug(message: string, data?: unknown): void {
    if (!Log.enabled) return;
    if (data === undefined) console.debug(`[velmora] ${message}`);
    else console.debug(`[velmora] ${message}`, maskSecrets(data, LOGGED_LIST_ENTRIES));
  },
};
