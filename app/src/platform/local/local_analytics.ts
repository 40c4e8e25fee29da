/*
 * Sends each report as a JSON POST to one path of the local service, where `type` tells screen
 * views from events. A time-out or a status outside 2xx rejects the returned promise.
 */
import type { AnalyticsParameters, AnalyticsPort } from '@platform/analytics_port';
import { postJson } from './local_http';

/** Screen views and events recorded by the local service at /local/analytics. */
export class LocalAnalytics implements AnalyticsPort {
  constructor(private readonly origin: string) {}

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await postJson(`${this.origin}/local/analytics`, {
      type: 'screen_view',
      name: screenName,
      params: { screen_name: screenName, screen_class: screenClass },
    });
  }

  async logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    // Null parameters are sent as {}, so `params` is always present.
    await postJson(`${this.origin}/local/analytics`, {
      type: 'event',
      name,
      params: parameters ?? {},
    });
  }
}
