import { AppShell } from '@base/app_shell';
import type { DialogService } from '@base/dialog_service';
import { Platform } from '@platform/platform';
import type { MailAppPort, MailAppResult } from '@platform/mail_app_port';
import { t } from '@l10n/catalogue';
import { Log } from '@utilities/log';
import { directoryMessages } from './directory_messages';

const NONE_FOUND: MailAppResult = { opened: false, apps: [] };

export async function showNoMailAppsDialog(dialogs: DialogService): Promise<void> {
  await dialogs.show({
    kind: 'message',
    title: t(directoryMessages.openMailApp),
    content: t(directoryMessages.noMailApps),
    buttonLabel: t(directoryMessages.ok),
  });
}

/**
 * Opens the device's mail application with no message and no address. Where the device
 * only lists its mail apps, the user picks one; where it has none, the user is told so.
 */
export async function initiateMail(
  mailApp: MailAppPort = Platform.ports.mailApp,
  dialogs: DialogService = AppShell.instance.dialogs,
): Promise<void> {
  const result = await mailApp.open().catch((error: unknown) => {
    Log.debug('The mail app could not be opened', String(error));
    return NONE_FOUND;
  });
  if (result.opened) return;
  if (result.apps.length === 0) {
    await showNoMailAppsDialog(dialogs);
    return;
  }
  const chosen = await dialogs.show({
    kind: 'choice',
    title: t(directoryMessages.chooseMailApp),
    options: result.apps,
  });
  const app = chosen === null ? undefined : result.apps[chosen];
  if (app !== undefined)
    await mailApp
      .openApp(app)
      .catch((error: unknown) => Log.debug(`${app} could not be opened`, String(error)));
}
