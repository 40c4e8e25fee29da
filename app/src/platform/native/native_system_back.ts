import { App } from '@capacitor/app';
import type { SystemBackPort } from '@platform/system_back_port';

/** With a listener added, Capacitor hands every back action to the app instead of handling it. */
export class NativeSystemBack implements SystemBackPort {
  onBack(listener: (canGoBack: boolean) => void): void {
    void App.addListener('backButton', ({ canGoBack }) => listener(canGoBack));
  }
}
