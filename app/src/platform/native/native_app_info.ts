/*
 * Answers the installed package's version name through the Capacitor App plugin.
 */
import { App } from '@capacitor/app';
import type { AppInfoPort } from '@platform/app_info_port';

export class NativeAppInfo implements AppInfoPort {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
