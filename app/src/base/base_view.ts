import type { Screen } from './screen_stack';

/** What logic objects, repositories and the HTTP client may ask of their screen. */
export interface BaseView {
  getScreenName(): string;
  showErrorMsg(message: string | null | undefined): void;
  showSuccessMsg(message: string | null | undefined): void;
  showProgress(): void;
  hideProgress(): void;
  navigateTo<R = unknown>(screen: Screen): Promise<R | undefined>;
  navigateToReplacement(screen: Screen): void;
  sendAnalyticsEvent(name: string, parameters?: Readonly<Record<string, unknown>> | null): void;
}
