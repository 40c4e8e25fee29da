import type { LauncherPort } from '@platform/launcher_port';

const OPENABLE = /^(https?:|tel:|mailto:)/i;

/** The browser opens web pages in a new tab and hands "tel:"/"mailto:" to the system. */
export class WebLauncher implements LauncherPort {
  async canOpenUrl(url: string): Promise<boolean> {
    return OPENABLE.test(new URL(url, window.location.href).href);
  }

  async openUrl(url: string): Promise<void> {
    const address = new URL(url, window.location.href).href;
    if (/^(tel:|mailto:)/i.test(address)) window.location.href = address;
    else window.open(address, '_blank', 'noopener,noreferrer');
  }
}
