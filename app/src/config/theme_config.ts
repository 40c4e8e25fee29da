/** The app's named colours and the Ionic theme built from them. */
export const ThemeConfig = {
  /** The brand colour: app bar, selected tab, enabled buttons, splash background. */
  lightYellow: '#FFC600',
  lightBlue: '#1976D2',
  blue: '#0D47A1',
  red: '#F44336',
  orange: '#FF9800',
  grey: '#9E9E9E',
  fontFamily: "'IBM Plex Sans', 'IBM Plex', sans-serif",

  /** Ionic's colour variables for the brand colour as the primary colour. */
  appTheme(): Readonly<Record<string, string>> {
    return {
      '--ion-font-family': ThemeConfig.fontFamily,
      '--ion-color-primary': ThemeConfig.lightYellow,
      '--ion-color-primary-rgb': '255,198,0',
      '--ion-color-primary-contrast': '#000000',
      '--ion-color-primary-contrast-rgb': '0,0,0',
      '--ion-color-primary-shade': '#E0AE00',
      '--ion-color-primary-tint': '#FFCC1A',
      '--ion-toolbar-background': ThemeConfig.lightYellow,
      '--ion-toolbar-color': '#000000',
      '--ion-tab-bar-color': ThemeConfig.grey,
      '--ion-tab-bar-color-selected': ThemeConfig.lightYellow,
    };
  },
};
