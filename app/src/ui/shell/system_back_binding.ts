import type { SystemBackPort } from '@platform/system_back_port';

/**
 * Android's back action takes the browser's Back path: it goes back one history entry, and
 * the history binding closes the top dialog, sheet or screen, ignores it while the progress
 * overlay shows, and leaves the app from the first screen. Only where the web view has no
 * entry to go back to does it leave the app itself.
 */
export class SystemBackBinding {
  constructor(
    private readonly port: SystemBackPort,
    private readonly exitApp: () => void,
    private readonly history: Pick<History, 'back'> = window.history,
  ) {}

  attach(): void {
    this.port.onBack((canGoBack) => (canGoBack ? this.history.back() : this.exitApp()));
  }
}
