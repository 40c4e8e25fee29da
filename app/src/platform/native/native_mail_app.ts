import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { MailAppPort, MailAppResult } from '@platform/mail_app_port';

interface MailApp {
  readonly name: string;
  readonly url: string;
}

/**
 * The iOS mail applications the app looks for. Each scheme must be listed under
 * LSApplicationQueriesSchemes in Info.plist, or iOS reports it as missing.
 */
const IOS_MAIL_APPS: readonly MailApp[] = [
  { name: 'Mail', url: 'message://' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
  { name: 'Yahoo Mail', url: 'ymail://' },
  { name: 'Spark', url: 'readdle-spark://' },
];

async function installed(app: MailApp): Promise<boolean> {
  try {
    return (await AppLauncher.canOpenUrl({ url: app.url })).value;
  } catch {
    return false;
  }
}

/**
 * Android resolves "mailto:" itself, with its own chooser when several mail apps exist.
 * iOS has no such chooser: the app opens the only mail app it finds, or lists them all.
 */
export class NativeMailApp implements MailAppPort {
  async open(): Promise<MailAppResult> {
    if (Capacitor.getPlatform() !== 'ios') {
      const { completed } = await AppLauncher.openUrl({ url: 'mailto:' });
      return { opened: completed, apps: [] };
    }
    const found: MailApp[] = [];
    for (const app of IOS_MAIL_APPS) if (await installed(app)) found.push(app);
    const only = found.length === 1 ? found[0] : undefined;
    if (only !== undefined) {
      const { completed } = await AppLauncher.openUrl({ url: only.url });
      return { opened: completed, apps: completed ? [] : [only.name] };
    }
    return { opened: false, apps: found.map((app) => app.name) };
  }

  async openApp(name: string): Promise<void> {
    const app = IOS_MAIL_APPS.find((candidate) => candidate.name === name);
    if (app === undefined) throw new Error(`${name} is not a known mail app`);
    await AppLauncher.openUrl({ url: app.url });
  }
}
