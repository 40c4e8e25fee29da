import { BaseBloc } from '@base/base_bloc';
import { AppCache } from '@cache/app_cache';
import { KeptLists } from '@cache/kept_lists';
import { publishTarget } from '@cache/notification_handler';
import { ReportOutbox } from '@cache/report_outbox';
import { ReportedCalls } from '@cache/reported_calls';
import { ReportDraftStore } from '@ui/screen/daily_report/report_draft';
import type { UserModel } from '@model/user_model';
import { Platform } from '@platform/platform';
import { Log } from '@utilities/log';

/** What the home screen, its first tab and the side menu ask of the session and the device. */
export class HomeBloc extends BaseBloc {
  /** The signed-in user as the screen was opened; null without one. */
  readonly user: UserModel | null = AppCache.instance.getUserModel();

  /** Opens what the notification whose tap launched the app leads to: its item, else its tab. */
  async openInitialMessage(): Promise<void> {
    const message = await Platform.ports.push.getInitialMessage();
    if (message !== null) publishTarget(message.data['link'], message.data['routeId']);
  }

  /** Opens `address` in the app or browser that takes it; where none does, nothing happens. */
  async openUrl(address: string): Promise<void> {
    const launcher = Platform.ports.launcher;
    if (await launcher.canOpenUrl(address)) await launcher.openUrl(address);
    else Log.debug(`Could not launch ${address}`);
  }

  /** How many daily reports of the user wait on this phone. */
  get unsentReports(): number {
    return ReportOutbox.instance.current.length;
  }

  /**
   * Kept reports stay on the phone for this user's next sign-in; no one else sees them. The kept
   * lists and the draft of a report go.
   */
  async logout(): Promise<void> {
    const userId = AppCache.instance.getUserModel()?.userID ?? null;
    ReportOutbox.instance.stop();
    // The session ends first, so that a sign-out cut short (the page closed or reloaded at once)
    // still signs the user out; what the user kept on the phone is deleted after it.
    await AppCache.instance.logout();
    ReportedCalls.instance.reset();
    await new ReportDraftStore(undefined, () => userId).clear().catch(() => undefined);
    if (userId !== null) await KeptLists.instance.forget(userId).catch(() => undefined);
  }
}
