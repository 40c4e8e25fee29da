/** Addresses of the app's items (App Links, Universal Links) that the phone hands to the running app. */
export interface AppLinkPort {
  onOpen(listener: (url: string) => void): void;
}
