import { Platform } from '@platform/platform';
import { Log } from '@utilities/log';

/** Hands an address to the device: the browser, the dialler or the document handler. A refusal is only logged. */
export function openAddress(address: string): void {
  Platform.ports.launcher
    .openUrl(address)
    .catch((error: unknown) => Log.debug(`Could not launch ${address}`, String(error)));
}
