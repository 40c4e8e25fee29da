/*
 * Assembles the platform ports for the local profile. Storage, files, sharing and similar ports
 * come from the browser implementations, while app set-up, analytics, push and realtime come from
 * the local ones. Each call builds new adapters, so state such as the push listeners is shared
 * only by users of the same result.
 */
import type { PlatformPorts } from '@platform/platform';
import { BuildAppInfo } from '@platform/web/build_app_info';
import { InAppBanners } from '@platform/web/in_app_banners';
import { IndexedDbReportStore } from '@platform/web/indexed_db_report_store';
import { IndexedDbTextStore } from '@platform/web/indexed_db_text_store';
import { LocalStorageStore } from '@platform/web/local_storage_store';
import { WebFilePicker } from '@platform/web/web_file_picker';
import { WebCryptoStore } from '@platform/web/web_crypto_store';
import { WebInAppReview } from '@platform/web/web_in_app_review';
import { WebLauncher } from '@platform/web/web_launcher';
import { WebMailApp } from '@platform/web/web_mail_app';
import { WebQuickSignIn } from '@platform/web/web_quick_sign_in';
import { WebShare } from '@platform/web/web_share';
import { WebLocks } from '@platform/web/web_locks';
import { LocalAnalytics } from './local_analytics';
import { LocalFirebaseApp } from './local_firebase_app';
import { LocalPush } from './local_push';
import { LocalRealtime } from './local_realtime';

/** The local profile: browser storage, and the local service's Firebase stand-ins. */
export function localPorts(serviceOrigin: string): PlatformPorts {
  // Created ahead of the result because the quick sign-in adapter is built on the very store
  // handed out as `secureStorage`.
  const secureStorage = new WebCryptoStore();
  // One object fills both `passwordVault` and `localAuth`, so the two ports work on the same
  // instance.
  const quickSignIn = new WebQuickSignIn(secureStorage);
  // Shared with the mail adapter, which receives it in its constructor.
  const launcher = new WebLauncher();
  return {
    preferences: new LocalStorageStore(),
    secureStorage,
    passwordVault: quickSignIn,
    localAuth: quickSignIn,
    firebaseApp: new LocalFirebaseApp(),
    analytics: new LocalAnalytics(serviceOrigin),
    push: new LocalPush(serviceOrigin),
    localNotifications: new InAppBanners(),
    realtime: new LocalRealtime(serviceOrigin),
    appInfo: new BuildAppInfo(),
    inAppReview: new WebInAppReview(),
    launcher,
    share: new WebShare(),
    mailApp: new WebMailApp(launcher),
    filePicker: new WebFilePicker(),
    reportOutbox: new IndexedDbReportStore(),
    drafts: new IndexedDbTextStore('velmora-drafts', 'drafts'),
    keptLists: new IndexedDbTextStore('velmora-kept-lists', 'lists'),
    locks: new WebLocks(),
  };
}
