/*
 * Starts the production profile by running its statements once, from top to bottom, when the
 * module loads. It stops at once without Firebase settings, constructs the AppConfig, then chooses
 * the store page and the way out of the app by platform. The native bindings are attached before
 * mainCommon receives the ports and the same exit function that Android's back handling uses.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppShell } from './base/app_shell';
import { AppConfig, AppMode } from './config/app_config';
import { buildSettings } from './config/build_settings';
import { mainCommon } from './main';
import { openAtPath } from './cache/app_link_subject';
import { NativeAppLinks } from './platform/native/native_app_links';
import { NativeSystemBack } from './platform/native/native_system_back';
import { pathOfUrl } from './utilities/app_link';
import { NativeSystemUi } from './platform/native/native_system_ui';
import { prodPorts } from './platform/prod_ports';
import { leaveApp } from './ui/shell/leave_app';
import { SystemBackBinding } from './ui/shell/system_back_binding';
import { SystemUiBinding } from './ui/shell/system_ui_binding';

// The throw also narrows `firebase` to a non-null type for the prodPorts call at the end.
if (buildSettings.firebase === null)
  throw new Error('The production build needs its Firebase settings');
new AppConfig(AppMode.PROD, buildSettings.baseUrl, buildSettings.imageBaseUrl);
/**
 * Any platform but iOS takes the Android store page, the web included.
 */
const storePage =
  Capacitor.getPlatform() === 'ios' ? buildSettings.storeUrls.ios : buildSettings.storeUrls.android;
const exitApp = leaveApp(Capacitor.getPlatform(), App);
if (Capacitor.getPlatform() === 'android')
  new SystemBackBinding(new NativeSystemBack(), exitApp).attach();
// This code runs once the page's splash has painted (boot_prod).
if (Capacitor.isNativePlatform())
  new SystemUiBinding(new NativeSystemUi(), AppShell.instance.theme.dark$).attach();
if (Capacitor.isNativePlatform()) new NativeAppLinks().onOpen((url) => openAtPath(pathOfUrl(url)));
mainCommon({ ports: prodPorts(buildSettings.firebase, storePage), exitApp });
