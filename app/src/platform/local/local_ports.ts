import type { PlatformPorts } from '../platform';
import { BuildAppInfo } from '../web/build_app_info';
import { InAppBanners } from '../web/in_app_banners';
import { LocalStorageStore } from '../web/local_storage_store';
import { WebFilePicker } from '../web/web_file_picker';
import { WebCryptoStore } from '../web/web_crypto_store';
import { WebInAppReview } from '../web/web_in_app_review';
import { WebLauncher } from '../web/web_launcher';
import { WebMailApp } from '../web/web_mail_app';
import { WebQuickSignIn } from '../web/web_quick_sign_in';
import { WebShare } from '../web/web_share';
import { LocalAnalytics } from './local_analytics';
import { LocalFirebaseApp } from './local_firebase_app';
import { LocalPush } from './local_push';
import { LocalRealtime } from './local_realtime';

/** The local profile: browser storage, and the local service's Firebase stand-ins. */
export function localPorts(serviceOrigin: string): PlatformPorts {
  const secureStorage = new WebCryptoStore();
  const quickSignIn = new WebQuickSignIn(secureStorage);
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
  };
}
