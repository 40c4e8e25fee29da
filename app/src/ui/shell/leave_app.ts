/** The App plugin's two ways out, at its port. */
export interface AppLifecycle {
  minimizeApp(): Promise<void>;
  exitApp(): Promise<void>;
}

/**
 * Back from the first screen on Android: the app goes to the background, as the platform's
 * root screens do from Android 12, instead of ending. The page lives on, so the history's
 * guard entry under the first screen, where that back landed, is stepped over again: the next
 * back, after the user returns, finds the app as it was.
 */
export function sendToBackground(
  minimize: () => Promise<void>,
  history: Pick<History, 'forward'> = window.history,
): void {
  void minimize();
  history.forward();
}

/** What leaving the app from its first screen does on each platform of the production build. */
export function leaveApp(
  platform: string,
  app: AppLifecycle,
  history: Pick<History, 'forward' | 'back'> = window.history,
): () => void {
  if (platform === 'android') return () => sendToBackground(() => app.minimizeApp(), history);
  if (platform === 'ios') return () => void app.exitApp();
  return () => history.back();
}
