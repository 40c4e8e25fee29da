import type { AppInfoPort } from '@platform/app_info_port';

/** The version of package.json, written into the web build. */
export class BuildAppInfo implements AppInfoPort {
  async getVersion(): Promise<string> {
    return __APP_VERSION__;
  }
}
