import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import type { SystemUiPort } from '@platform/system_ui_port';

export class NativeSystemUi implements SystemUiPort {
  async hideSplash(): Promise<void> {
    await SplashScreen.hide({ fadeOutDuration: 200 });
  }

  async setStatusBarIcons(icons: 'dark' | 'light'): Promise<void> {
    // The style names the bar's background: a light bar has dark icons.
    const style = icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
    await SystemBars.setStyle({ style, bar: SystemBarType.StatusBar });
  }
}
