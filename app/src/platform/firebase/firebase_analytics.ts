import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type * as AnalyticsSdk from 'firebase/analytics';
import type { AnalyticsParameters, AnalyticsPort } from '@platform/analytics_port';
import { quietFirebaseLogs } from './firebase_logs';
import type { FirebaseWebApp } from './firebase_web_app';

type WebAnalytics = typeof AnalyticsSdk;

/**
 * Firebase Analytics: the native SDK on a phone; in a browser the web SDK, loaded with the first
 * report. Where Firebase cannot be reached, the web SDK's set-up fails once and every later
 * report is dropped without a request.
 */
export class FirebaseAnalyticsAdapter implements AnalyticsPort {
  private web:
    Promise<{ readonly sdk: WebAnalytics; readonly analytics: AnalyticsSdk.Analytics }> | undefined;

  constructor(private readonly app: FirebaseWebApp) {}

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
      return;
    }
    const { sdk, analytics } = await this.loadWeb();
    sdk.logEvent(analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenClass,
    });
  }

  async logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await FirebaseAnalytics.logEvent({ name, params: { ...(parameters ?? {}) } });
      return;
    }
    const { sdk, analytics } = await this.loadWeb();
    sdk.logEvent(analytics, name, { ...(parameters ?? {}) });
  }

  private loadWeb(): Promise<{
    readonly sdk: WebAnalytics;
    readonly analytics: AnalyticsSdk.Analytics;
  }> {
    this.web ??= import('firebase/analytics').then((sdk) => {
      quietFirebaseLogs();
      return { sdk, analytics: sdk.getAnalytics(this.app.instance) };
    });
    return this.web;
  }
}
