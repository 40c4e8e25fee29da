import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppConfig, AppMode } from './config/app_config';
import { buildSettings } from './config/build_settings';
import { mainCommon } from './main';
import { prodPorts } from './platform/prod_ports';

if (buildSettings.firebase === null) throw new Error('The production build needs its Firebase settings');
new AppConfig(AppMode.PROD, buildSettings.baseUrl, buildSettings.imageBaseUrl);
const storePage = Capacitor.getPlatform() === 'ios' ? buildSettings.storeUrls.ios : buildSettings.storeUrls.android;
mainCommon({
  ports: prodPorts(buildSettings.firebase, storePage),
  exitApp: () => (Capacitor.isNativePlatform() ? void App.exitApp() : window.history.back()),
});
