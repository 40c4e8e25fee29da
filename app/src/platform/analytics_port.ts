export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** Screen views and user actions, reported to the analytics service. */
export interface AnalyticsPort {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void>;
}
