import type { AppInfoPort } from '@platform/app_info_port';
import { Platform } from '@platform/platform';
import { Log } from '@utilities/log';

/** The installed build's version name; empty when the platform cannot tell. */
export async function readAppVersion(
  appInfo: AppInfoPort = Platform.ports.appInfo,
): Promise<string> {
  try {
    return await appInfo.getVersion();
  } catch (error) {
    Log.debug('The app version could not be read', String(error));
    return '';
  }
}
