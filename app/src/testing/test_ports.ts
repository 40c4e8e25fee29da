/*
 * Builds the platform services that the app's logic runs on in Node tests, and hands back the
 * objects that record what was done through them. Code under test reaches a recorder through
 * `ports`, while the test holds the same instance and reads its arrays and counters afterwards.
 * Answers work the other way round: a test sets a mutable field such as `available` or `result`,
 * and the next call returns it. Nothing is shared between two calls of `testPorts`, but within one
 * set the records pile up until the test empties them.
 */
import type { AnalyticsParameters } from '@platform/analytics_port';
import type { InAppReviewPort } from '@platform/in_app_review_port';
import type { MailAppPort, MailAppResult } from '@platform/mail_app_port';
import type { PlatformPorts } from '@platform/platform';
import type { SharedFile, SharePort, ShareResult } from '@platform/share_port';
import { MemoryStore, memoryStores } from './memory_store';
import { WebLocks } from '@platform/web/web_locks';
import { MemoryReportStore } from './memory_report_store';

/**
 * `params` is null for a screen view; an event keeps the parameters object it was logged with.
 */
export interface RecordedAnalytics {
  readonly type: 'screen_view' | 'event';
  readonly name: string;
  readonly params: AnalyticsParameters | null;
}

export class RecordingInAppReview implements InAppReviewPort {
  available = false;
  failRequest = false;
  readonly calls: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    // Recorded before the possible failure, so a refused request still shows up in `calls`.
    this.calls.push('requestReview');
    if (this.failRequest) throw new Error('review refused');
  }

  async openStorePage(): Promise<void> {
    this.calls.push('openStorePage');
  }
}

/** Keeps every text and file handed to the share sheet. */
export class RecordingShare implements SharePort {
  /**
   * What the next `share` answers; the text is recorded whichever value it has.
   */
  copied = false;
  readonly texts: string[] = [];
  readonly files: SharedFile[] = [];

  async share(text: string): Promise<ShareResult> {
    this.texts.push(text);
    return { copied: this.copied };
  }

  async shareFile(file: SharedFile): Promise<void> {
    this.files.push(file);
  }
}

/** Answers `result` as a phone would, and keeps the apps the user picked. */
export class RecordingMailApp implements MailAppPort {
  result: MailAppResult = { opened: true, apps: [] };
  opens = 0;
  readonly openedApps: string[] = [];

  async open(): Promise<MailAppResult> {
    this.opens += 1;
    return this.result;
  }

  async openApp(name: string): Promise<void> {
    this.openedApps.push(name);
  }
}

/**
 * Platform services for logic tests in Node: in-memory stores, and recorders standing in
 * for the services that cannot run here (Firebase, native plugins).
 */
export function testPorts() {
  // The same stores are spread into `ports` and returned, so a test can look into what the app
  // wrote.
  const stores = memoryStores();
  const analytics: RecordedAnalytics[] = [];
  const opened: string[] = [];
  const inAppReview = new RecordingInAppReview();
  const share = new RecordingShare();
  const mailApp = new RecordingMailApp();
  const keptLists = new MemoryStore();
  const ports: PlatformPorts = {
    ...stores,
    firebaseApp: { initialize: async () => undefined },
    analytics: {
      // `void` drops the new length that `push` returns, so the promise resolves to undefined.
      logScreenView: async (name) =>
        void analytics.push({ type: 'screen_view', name, params: null }),
      logEvent: async (name, params) => void analytics.push({ type: 'event', name, params }),
    },
    push: {
      getToken: async () => null,
      subscribeToTopic: async () => undefined,
      requestPermission: async () => undefined,
      onForegroundMessage: () => undefined,
      onNotificationTap: () => undefined,
      getInitialMessage: async () => null,
    },
    localNotifications: {
      init: async () => undefined,
      createChannel: async () => undefined,
      show: async () => undefined,
    },
    realtime: { readSignUp: async () => true },
    appInfo: { getVersion: async () => '1.0.0' },
    inAppReview,
    launcher: { canOpenUrl: async () => true, openUrl: async (url) => void opened.push(url) },
    localAuth: { isDeviceSupported: async () => false, authenticate: async () => false },
    share,
    mailApp,
    filePicker: { pickFile: async () => null },
    reportOutbox: new MemoryReportStore(),
    drafts: new MemoryStore(),
    keptLists,
    locks: new WebLocks(),
  };
  // The arrays are returned by reference: empty them in place, as the service suite does with
  // `analytics.length = 0`, because the ports keep pushing to these very arrays.
  return { ports, stores, analytics, inAppReview, opened, share, mailApp, keptLists };
}
