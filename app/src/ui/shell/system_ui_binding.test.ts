/*
 * Checks `SystemUiBinding` against a recording port and a real `ThemeService`. Scheme changes made
 * on the service come through `dark$` and end up as entries in the port's call list, so the tests
 * compare that list in order.
 */
import { describe, expect, it } from 'vitest';
import type { AppCache } from '@cache/app_cache';
import type { ThemeMode } from '@config/theme_mode';
import { ThemeService } from '@base/theme_service';
import type { SystemUiPort } from '@platform/system_ui_port';
import { SystemUiBinding } from './system_ui_binding';

/** The splash screen and system bars plugins at their port. */
class RecordingSystemUi implements SystemUiPort {
  readonly calls: string[] = [];
  constructor(private readonly failing = false) {}
  async hideSplash() {
    this.calls.push('hide splash');
    // Thrown after the call is recorded, so the failing run still lists what was attempted.
    if (this.failing) throw new Error('no splash');
  }
  async setStatusBarIcons(icons: 'dark' | 'light') {
    this.calls.push(`${icons} icons`);
    if (this.failing) throw new Error('no status bar');
  }
}

function theme(): ThemeService {
  // Holds the chosen mode in memory, so `choose` has somewhere to write and the service reads it
  // back.
  let kept: ThemeMode = 'system';
  const cache = {
    getThemeMode: () => kept,
    setThemeMode: async (mode: ThemeMode) => void (kept = mode),
  };
  return new ThemeService(cache as unknown as AppCache);
}

describe('The phone splash and status bar', () => {
  it('hide the splash once, and give the status bar the icons that read on the app bar of each scheme', async () => {
    const ui = new RecordingSystemUi();
    const service = theme();
    new SystemUiBinding(ui, service.dark$).attach();
    service.setSystemDark(true);
    await service.choose('light');
    await service.choose('dark');
    // Adds no call: the user's choice of 'dark' outranks the system's scheme, so the list ends
    // with the 'light icons' of the line before.
    service.setSystemDark(false);
    expect(ui.calls).toEqual([
      'hide splash',
      'dark icons',
      'light icons',
      'dark icons',
      'light icons',
    ]);
  });

  it('leave the app running where the phone has neither', async () => {
    const ui = new RecordingSystemUi(true);
    const service = theme();
    expect(() => new SystemUiBinding(ui, service.dark$).attach()).not.toThrow();
    service.setSystemDark(true);
    // Gives the rejected port calls time to reach their handlers while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ui.calls).toEqual(['hide splash', 'dark icons', 'light icons']);
  });
});
