import type { LauncherPort } from '@platform/launcher_port';
import type { MailAppPort, MailAppResult } from '@platform/mail_app_port';

/** A bare "mailto:" opens the mail program the system has chosen, without a message. */
const MAIL_APP = 'mailto:';

/** A browser cannot list the mail programs: it hands "mailto:" to the system. */
export class WebMailApp implements MailAppPort {
  constructor(private readonly launcher: LauncherPort) {}

  async open(): Promise<MailAppResult> {
    await this.launcher.openUrl(MAIL_APP);
    return { opened: true, apps: [] };
  }

  async openApp(): Promise<void> {
    await this.launcher.openUrl(MAIL_APP);
  }
}
