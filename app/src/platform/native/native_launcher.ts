/*
 * Passes both calls to the Capacitor App Launcher plugin, unwrapping the check's answer to a plain
 * boolean.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherPort } from '@platform/launcher_port';

export class NativeLauncher implements LauncherPort {
  async canOpenUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
