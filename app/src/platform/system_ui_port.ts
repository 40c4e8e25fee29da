/** The phone's own splash screen and status bar. */
export interface SystemUiPort {
  /** Takes the phone's launch splash away, showing the page's own splash under it. */
  hideSplash(): Promise<void>;
  /** The status bar's icons: dark ones on a light app bar, light ones on a dark app bar. */
  setStatusBarIcons(icons: 'dark' | 'light'): Promise<void>;
}
