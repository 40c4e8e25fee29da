import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsParameters, AnalyticsPort } from '../analytics_port';

export class FirebaseAnalyticsAdapter implements AnalyticsPort {
  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }

  async logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...(parameters ?? {}) } });
  }
}
