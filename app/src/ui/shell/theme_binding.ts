import type { ThemeService } from '@base/theme_service';
import { ThemeConfig } from '@config/theme_config';

/** The class under which the UI kit draws its dark palette. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

/**
 * Draws the page in the theme's scheme: the kit's dark palette class, the app's colour
 * variables and the browser's own colour scheme (scroll bars, native pickers), all on the
 * root element, so that a change shows at once on every screen and overlay.
 */
export class ThemeBinding {
  constructor(
    private readonly theme: ThemeService,
    private readonly root: HTMLElement = document.documentElement,
    private readonly view: Window = window,
  ) {}

  attach(): void {
    const systemScheme = this.view.matchMedia('(prefers-color-scheme: dark)');
    this.theme.setSystemDark(systemScheme.matches);
    systemScheme.addEventListener('change', (event) => this.theme.setSystemDark(event.matches));
    this.theme.dark$.subscribe((dark) => this.paint(dark));
  }

  private paint(dark: boolean): void {
    this.root.classList.toggle(DARK_PALETTE_CLASS, dark);
    this.root.style.colorScheme = dark ? 'dark' : 'light';
    for (const [name, value] of Object.entries(ThemeConfig.palette(dark)))
      this.root.style.setProperty(name, value);
  }
}
