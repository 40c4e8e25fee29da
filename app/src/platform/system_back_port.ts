/** The phone's own back action (Android's back button or gesture). */
export interface SystemBackPort {
  /** `canGoBack` tells whether the web view has a page to go back to. */
  onBack(listener: (canGoBack: boolean) => void): void;
}
