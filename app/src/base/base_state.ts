import type { AnalyticsParameters, AnalyticsPort } from '@platform/analytics_port';
import { Log } from '@utilities/log';
import type { AppShell } from './app_shell';
import type { BaseView } from './base_view';
import type { Screen, StackEntry } from './screen_stack';

// Darker shades of the toasts' red and green, so that their texts read at 4.5:1 or more on
// the white toast (#D0243F 5.2:1, #2E7D32 5.1:1; the lighter #F53A56 and #4CAF50 did not).
export const ERROR_COLOR = '#D0243F';
export const SUCCESS_COLOR = '#2E7D32';

/**
 * The base of every screen: toasts, the modal progress overlay, navigation on the one
 * screen stack, analytics and the interception of the system back action.
 */
export class BaseState implements BaseView {
  private closeProgress: (() => void) | undefined;
  private unregisterBack: (() => void) | undefined;
  /** True from `showProgress` until `hideProgress`; while true, Back is swallowed. */
  loading = false;

  constructor(
    private readonly screenName: string,
    private readonly shell: AppShell,
    readonly analytics: AnalyticsPort,
    /** The stack entry of this screen, so that it can close itself with a result. */
    private readonly entry: StackEntry | null = null,
  ) {}

  getScreenName(): string {
    return this.screenName;
  }

  /** Screen start: report the screen view, then take part in back handling. */
  start(): void {
    void this.setCurrentScreen();
    this.unregisterBack = this.shell.back.register(() => this.myInterceptor());
  }

  /** Screen end. The screen disposes its logic object first. */
  end(): void {
    this.unregisterBack?.();
    this.unregisterBack = undefined;
  }

  showErrorMsg(message: string | null | undefined): void {
    if (message) this.shell.toasts.show(message, 'error', ERROR_COLOR);
  }

  showSuccessMsg(message: string | null | undefined): void {
    if (message) this.shell.toasts.show(message, 'success', SUCCESS_COLOR);
  }

  showProgress(): void {
    this.closeProgress?.();
    this.closeProgress = this.shell.progress.open();
    this.loading = true;
  }

  hideProgress(): void {
    this.closeProgress?.();
    this.closeProgress = undefined;
    this.loading = false;
  }

  navigateTo<R = unknown>(screen: Screen): Promise<R | undefined> {
    return this.shell.stack.push<R>(screen);
  }

  navigateToReplacement(screen: Screen): void {
    Log.debug('Navigate Replacement');
    this.shell.stack.replaceAll(screen);
  }

  /** Closes this screen; `navigateTo` of the screen below resolves with `result`. */
  close(result?: unknown): void {
    if (this.entry !== null) this.shell.stack.close(this.entry, result);
  }

  async setCurrentScreen(): Promise<void> {
    const name = this.getScreenName();
    if (name === '') return;
    try {
      await this.analytics.logScreenView(name, name);
      Log.debug(`${name}:setCurrentScreen succeeded`);
    } catch (error) {
      Log.debug(`${name}: screen view not reported`, String(error));
    }
  }

  sendAnalyticsEvent(name: string, parameters: AnalyticsParameters | null = null): void {
    this.analytics
      .logEvent(name, parameters)
      .then(() => Log.debug(`${this.getScreenName()} Data sent`))
      .catch((error: unknown) => Log.debug(`${name}: event not reported`, String(error)));
  }

  myInterceptor(): boolean {
    return this.loading;
  }
}
