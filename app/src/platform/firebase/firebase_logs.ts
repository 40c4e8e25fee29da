import { onLog, setLogLevel } from 'firebase/app';
import { Log } from '@utilities/log';

const reported = new Set<string>();

/**
 * Without Firebase (no network, a proxy, a phone without Google services) each SDK writes its
 * failure to the console again at every call: Analytics once per event. Their own output is
 * turned off and the first warning or error of each SDK goes to the app's debug log, once.
 * An SDK's logger exists once its module has loaded, so this runs again after each load.
 */
export function quietFirebaseLogs(): void {
  setLogLevel('silent');
  onLog(
    ({ type, message }) => {
      if (reported.has(type)) return;
      reported.add(type);
      Log.debug(`${type} unavailable`, message);
    },
    { level: 'warn' },
  );
}
