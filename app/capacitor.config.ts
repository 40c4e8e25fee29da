// The native shells (Android and iOS) load the production build. `npx cap add android|ios`
// needs @capacitor/cli and the platform SDKs, which a phone developer's machine has.
interface CapacitorShellConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly backgroundColor: string;
  readonly android: {
    readonly allowMixedContent: boolean;
    readonly webContentsDebuggingEnabled: boolean;
  };
  readonly ios: {
    readonly webContentsDebuggingEnabled: boolean;
    readonly limitsNavigationsToAppBoundDomains: boolean;
  };
  readonly server: { readonly cleartext: boolean; readonly androidScheme: 'https' };
  readonly plugins: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly experimental: {
    readonly ios: {
      readonly spm: {
        readonly packageOptions: Readonly<Record<string, { readonly symlink: boolean }>>;
      };
    };
  };
}

const release = process.env['VELMORA_DEBUG_WEBVIEW'] !== 'true';

const config: CapacitorShellConfig = {
  appId: 'com.zarvo.velmora',
  appName: 'Velmora',
  webDir: 'dist-prod',
  // The web view's colour before the page paints: the splash's yellow, never a white flash.
  backgroundColor: '#FFC600',
  // Clear-text traffic and mixed content stay off; the web view can be inspected only in a
  // debug build that asks for it.
  android: { allowMixedContent: false, webContentsDebuggingEnabled: !release },
  ios: { webContentsDebuggingEnabled: !release, limitsNavigationsToAppBoundDomains: false },
  server: { cleartext: false, androidScheme: 'https' },
  plugins: {
    // The launch splash stays until the page has painted its own (SystemUiBinding).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFC600', showSpinner: false },
    // Edge to edge: the app bar runs under the status bar, and the page gets the insets as
    // CSS variables (--safe-area-inset-*), which the UI kit's safe-area variables take up.
    SystemBars: { insetsHandling: 'css', style: 'LIGHT' },
    LocalNotifications: { smallIcon: 'zarvologo', iconColor: '#FFC600' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
  // Swift Package Manager names a local package after its folder, and the Firebase plugins'
  // folders ("analytics", "messaging") collide with packages the Firebase SDK brings along.
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
