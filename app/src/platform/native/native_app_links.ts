import { App } from '@capacitor/app';
import type { AppLinkPort } from '@platform/app_link_port';

/** An App Link or Universal Link that opened the app, or came while it ran. */
export class NativeAppLinks implements AppLinkPort {
  onOpen(listener: (url: string) => void): void {
    void App.addListener('appUrlOpen', ({ url }) => listener(url));
  }
}
