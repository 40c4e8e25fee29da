import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppShell } from './base/app_shell';
import { ThemeConfig } from './config/theme_config';
import { InAppBanners } from './platform/web/in_app_banners';
import { Platform } from './platform/platform';
import { DialogHost } from './ui/shell/dialog_host';
import { NotificationBanner } from './ui/shell/notification_banner';
import { ProgressOverlay } from './ui/shell/progress_overlay';
import { ScreenStackView } from './ui/shell/screen_stack_view';
import { ToastOverlay } from './ui/shell/toast_overlay';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@fontsource/ibm-plex-sans/400.css';
import '@fontsource/ibm-plex-sans/600.css';
// Its Arabic letters only: a device downloads them the first time it shows Arabic text.
import '@fontsource/ibm-plex-sans-arabic/arabic-400.css';
import '@fontsource/ibm-plex-sans-arabic/arabic-600.css';
import './my_app.css';

// The system back action goes through the app's history binding, as the browser's Back does;
// the kit's own handling would close an overlay a second time.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

/** The root: the screen stack with the toast, progress and notification overlays above it. */
export function MyApp({ extras }: { extras?: ReactNode }) {
  const shell = AppShell.instance;
  const notifications = Platform.ports.localNotifications;
  return (
    <IonApp style={ThemeConfig.appTheme()}>
      <ScreenStackView stack={shell.stack} dialogs={shell.dialogs} />
      <DialogHost dialogs={shell.dialogs} back={shell.back} progress={shell.progress} />
      <ProgressOverlay progress={shell.progress} />
      <ToastOverlay toasts={shell.toasts} />
      {notifications instanceof InAppBanners ? (
        <NotificationBanner banners={notifications} />
      ) : null}
      {extras}
    </IonApp>
  );
}
