/** Opening addresses outside the app: web pages, "tel:" numbers, "mailto:" addresses. */
export interface LauncherPort {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}
