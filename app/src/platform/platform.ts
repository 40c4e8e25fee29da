import type { AnalyticsPort } from './analytics_port';
import type { AppInfoPort } from './app_info_port';
import type { FilePickerPort } from './file_picker_port';
import type { FirebaseAppPort } from './firebase_app_port';
import type { InAppReviewPort } from './in_app_review_port';
import type { KeyValueStore } from './key_value_store';
import type { LauncherPort } from './launcher_port';
import type { LocalAuthPort } from './local_auth_port';
import type { LocalNotificationsPort } from './local_notifications_port';
import type { MailAppPort } from './mail_app_port';
import type { PasswordVault } from './password_vault';
import type { PushPort } from './push_port';
import type { RealtimePort } from './realtime_port';
import type { ExclusiveLock, ReportOutboxStore } from './report_outbox_store';
import type { SharePort } from './share_port';

/** Every platform service the app uses, chosen once at start-up by the run profile. */
export interface PlatformPorts {
  readonly preferences: KeyValueStore;
  readonly secureStorage: KeyValueStore;
  readonly passwordVault: PasswordVault;
  readonly firebaseApp: FirebaseAppPort;
  readonly analytics: AnalyticsPort;
  readonly push: PushPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly realtime: RealtimePort;
  readonly appInfo: AppInfoPort;
  readonly inAppReview: InAppReviewPort;
  readonly launcher: LauncherPort;
  readonly localAuth: LocalAuthPort;
  readonly share: SharePort;
  readonly mailApp: MailAppPort;
  readonly filePicker: FilePickerPort;
  readonly reportOutbox: ReportOutboxStore;
  /** Half-filled forms, kept until they are sent; no secret. */
  readonly drafts: KeyValueStore;
  /** The last copy of each list the user read, shown while the service cannot be reached; no secret. */
  readonly keptLists: KeyValueStore;
  readonly locks: ExclusiveLock;
}

let installed: PlatformPorts | undefined;

export const Platform = {
  install(ports: PlatformPorts): void {
    installed = ports;
  },
  get ports(): PlatformPorts {
    if (installed === undefined) throw new Error('The platform services are not installed yet');
    return installed;
  },
};
