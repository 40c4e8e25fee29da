import type { Observable } from 'rxjs';
import type { SystemUiPort } from '@platform/system_ui_port';
import { Log } from '@utilities/log';

/**
 * The phone's splash and status bar follow the app. Attached once the page has painted its own
 * splash (the same yellow with the same logo), so that taking the phone's splash away shows
 * that one, never an empty web view. The status bar is drawn over the app bar, edge to edge:
 * its icons are dark on the yellow bar of the light scheme and light on the dark scheme's bar.
 */
export class SystemUiBinding {
  constructor(
    private readonly port: SystemUiPort,
    private readonly dark$: Observable<boolean>,
  ) {}

  attach(): void {
    void this.port
      .hideSplash()
      .catch((error: unknown) => Log.debug('The launch splash could not be hidden', String(error)));
    this.dark$.subscribe((dark) => {
      void this.port
        .setStatusBarIcons(dark ? 'light' : 'dark')
        .catch((error: unknown) => Log.debug('Status bar style not set', String(error)));
    });
  }
}
