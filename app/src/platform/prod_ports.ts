/*
 * Builds the full set of platform services for production. The services that do not depend on the
 * platform are created first, then one branch adds the phone's implementations and the other the
 * browser's. Objects needed by several services are created once and passed along, so they share
 * state. Nothing is opened here: stores such as the IndexedDB text stores throw until their open()
 * has run.
 */
import { Capacitor } from '@capacitor/core';
import type { FirebaseSettings } from '@config/build_settings';
import { FirebaseAnalyticsAdapter } from './firebase/firebase_analytics';
import { FirebasePush } from './firebase/firebase_push';
import { FirebaseRealtime } from './firebase/firebase_realtime';
import { FirebaseWebApp } from './firebase/firebase_web_app';
import { NativeAppInfo } from './native/native_app_info';
import { NativeFilePicker } from './native/native_file_picker';
import { NativeInAppReview } from './native/native_in_app_review';
import { NativeLauncher } from './native/native_launcher';
import { NativeLocalAuth } from './native/native_local_auth';
import { NativeMailApp } from './native/native_mail_app';
import { NativeNotifications } from './native/native_notifications';
import { NativePreferences } from './native/native_preferences';
import { NativePasswordVault, NativeSecureStorage } from './native/native_secure_storage';
import { NativeShare } from './native/native_share';
import type { PlatformPorts } from './platform';
import { BuildAppInfo } from './web/build_app_info';
import { InAppBanners } from './web/in_app_banners';
import { IndexedDbReportStore } from './web/indexed_db_report_store';
import { IndexedDbTextStore } from './web/indexed_db_text_store';
import { LocalStorageStore } from './web/local_storage_store';
import { WebFilePicker } from './web/web_file_picker';
import { WebCryptoStore } from './web/web_crypto_store';
import { WebInAppReview } from './web/web_in_app_review';
import { WebLauncher } from './web/web_launcher';
import { WebMailApp } from './web/web_mail_app';
import { WebQuickSignIn } from './web/web_quick_sign_in';
import { WebShare } from './web/web_share';
import { WebLocks } from './web/web_locks';

/** The production profile: Firebase, and the phone's own stores where the app runs natively. */
export function prodPorts(firebase: FirebaseSettings, storePageUrl: string): PlatformPorts {
  const firebaseApp = new FirebaseWebApp(firebase);
  // Drafts and kept lists use separate databases because openDatabase creates object stores only
  // while a database is being set up; a second store under an existing database's name would not
  // be added.
  const common = {
    firebaseApp,
    analytics: new FirebaseAnalyticsAdapter(firebaseApp),
    push: new FirebasePush(firebase.vapidKey),
    realtime: new FirebaseRealtime(firebaseApp),
    // The phone's web view keeps IndexedDB across starts as a browser does.
    reportOutbox: new IndexedDbReportStore(),
    drafts: new IndexedDbTextStore('velmora-drafts', 'drafts'),
    keptLists: new IndexedDbTextStore('velmora-kept-lists', 'lists'),
    locks: new WebLocks(),
  };
  // True inside the iOS or Android shell, false when the same code runs in a browser.
  if (Capacitor.isNativePlatform()) {
    // Held in a variable because the review service and the launcher port must use the same
    // object.
    const launcher = new NativeLauncher();
    // The vault has no open() of its own, so it relies on the secureStorage port being opened
    // before a password is written.
    const secureStorage = new NativeSecureStorage();
    return {
      ...common,
      preferences: new NativePreferences(),
      secureStorage,
      passwordVault: new NativePasswordVault(secureStorage),
      localAuth: new NativeLocalAuth(),
      localNotifications: new NativeNotifications(),
      appInfo: new NativeAppInfo(),
      inAppReview: new NativeInAppReview(launcher, storePageUrl),
      launcher,
      share: new NativeShare(),
      mailApp: new NativeMailApp(),
      filePicker: new NativeFilePicker(),
    };
  }
  // Shared with quick sign-in on purpose: a second WebCryptoStore would stay unopened, and its
  // reads and writes would throw.
  const secureStorage = new WebCryptoStore();
  // One object serves as both passwordVault and localAuth, so the two ports work on the same
  // state.
  const quickSignIn = new WebQuickSignIn(secureStorage);
  const launcher = new WebLauncher();
  return {
    ...common,
    preferences: new LocalStorageStore(),
    secureStorage,
    passwordVault: quickSignIn,
    localAuth: quickSignIn,
    localNotifications: new InAppBanners(),
    appInfo: new BuildAppInfo(),
    inAppReview: new WebInAppReview(),
    launcher,
    share: new WebShare(),
    mailApp: new WebMailApp(launcher),
    filePicker: new WebFilePicker(),
  };
}
