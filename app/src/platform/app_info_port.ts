/** Facts about the installed build. */
export interface AppInfoPort {
  /** The version name (not the build number). */
  getVersion(): Promise<string>;
}
