/**
 * The app's own colour variables in the light scheme. The screens' styles read them, and the
 * UI kit's app bar takes its colours from them; the dark scheme below sets each one again.
 */
const lightPalette = {
  '--ion-toolbar-background': '#FFC600',
  '--ion-toolbar-color': '#000000',
  /** Pages the app paints itself. */
  '--app-background': '#FFFFFF',
  /** Grey pages (shade 100) under white cards. */
  '--app-background-muted': '#F5F5F5',
  /** Cards, bars and fields. */
  '--app-surface': '#FFFFFF',
  /** What opens above a screen: dialogs, the side menu, banners. */
  '--app-surface-overlay': '#FFFFFF',
  /** A neutral fill inside a surface: chips, the row under the pointer, an image still loading. */
  '--app-fill': '#EEEEEE',
  '--app-placeholder': '#E0E0E0',
  '--app-divider': '#E0E0E0',
  '--app-border': '#BDBDBD',
  '--app-text-strong': '#000000',
  '--app-text': '#212121',
  '--app-text-muted': '#424242',
  '--app-text-secondary': '#616161',
  /** Hints and decorative icons. */
  '--app-text-hint': '#757575',
  '--app-link': '#0D47A1',
  '--app-error': '#D32F2F',
  '--app-danger': '#B71C1C',
  /** The brand colour as a foreground: on white it reads only in a darker shade. */
  '--app-accent-ink': '#8A6D00',
  /** How much of a progress colour a text keeps; the rest is black, so that it reads on white. */
  '--app-ink-share': '55%',
  /** The unfilled part of a ring gauge. */
  '--app-track': '#FFFFFF',
  '--app-wheel-highlight': '#FFF4CC',
  '--app-wheel-fade-rgb': '255, 255, 255',
} as const;

export type AppPalette = Readonly<Record<keyof typeof lightPalette, string>>;

/**
 * The dark scheme: near-black pages under lighter grey surfaces, light texts, and the brand
 * yellow kept for what it marks (buttons, the chosen entry, avatars) rather than large areas.
 */
const darkPalette: AppPalette = {
  '--ion-toolbar-background': '#1F1F1F',
  '--ion-toolbar-color': '#FFFFFF',
  '--app-background': '#121212',
  '--app-background-muted': '#121212',
  '--app-surface': '#1E1E1E',
  '--app-surface-overlay': '#2A2A2A',
  '--app-fill': '#383838',
  '--app-placeholder': '#424242',
  '--app-divider': '#3D3D3D',
  '--app-border': '#5C5C5C',
  '--app-text-strong': '#FFFFFF',
  '--app-text': '#E6E6E6',
  '--app-text-muted': '#CCCCCC',
  '--app-text-secondary': '#B3B3B3',
  '--app-text-hint': '#A6A6A6',
  '--app-link': '#90CAF9',
  '--app-error': '#FF8A80',
  '--app-danger': '#FF8A80',
  '--app-accent-ink': '#FFC600',
  '--app-ink-share': '100%',
  '--app-track': '#333333',
  '--app-wheel-highlight': '#4D3C00',
  '--app-wheel-fade-rgb': '18, 18, 18',
};

/** The app's named colours and the Ionic theme built from them. */
export const ThemeConfig = {
  /** The brand colour: app bar, selected tab, enabled buttons, splash background. */
  lightYellow: '#FFC600',
  lightBlue: '#1976D2',
  blue: '#0D47A1',
  red: '#F44336',
  orange: '#FF9800',
  grey: '#9E9E9E',
  fontFamily: "'IBM Plex Sans', 'IBM Plex Sans Arabic', 'IBM Plex', sans-serif",

  /** Ionic's colour variables for the brand colour as the primary colour, in both schemes. */
  appTheme(): Readonly<Record<string, string>> {
    return {
      '--ion-font-family': ThemeConfig.fontFamily,
      '--ion-color-primary': ThemeConfig.lightYellow,
      '--ion-color-primary-rgb': '255,198,0',
      '--ion-color-primary-contrast': '#000000',
      '--ion-color-primary-contrast-rgb': '0,0,0',
      '--ion-color-primary-shade': '#E0AE00',
      '--ion-color-primary-tint': '#FFCC1A',
      '--ion-tab-bar-color': ThemeConfig.grey,
      '--ion-tab-bar-color-selected': ThemeConfig.lightYellow,
    };
  },

  /** The app's colour variables for the light or the dark scheme. */
  palette(dark: boolean): AppPalette {
    return dark ? darkPalette : lightPalette;
  },
};
