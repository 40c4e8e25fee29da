/** How the app picks its colours: after the system's scheme, or always light or dark. */
export const THEME_MODES = ['system', 'light', 'dark'] as const;

export type ThemeMode = (typeof THEME_MODES)[number];

/** A kept choice; anything else (nothing kept, a value from another version) follows the system. */
export function parseThemeMode(text: string | null): ThemeMode {
  return THEME_MODES.find((mode) => mode === text) ?? 'system';
}

/** Whether the app is drawn dark under `mode` while the system's scheme is dark or not. */
export function isDark(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'system' ? systemDark : mode === 'dark';
}
