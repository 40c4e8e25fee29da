export type RunProfile = 'LOCAL' | 'PROD';

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly databaseURL: string;
  readonly vapidKey: string;
}

/** The settings written into a build by vite.config.ts. */
export interface BuildSettings {
  readonly profile: RunProfile;
  /** The web service's base address; empty in the local profile: the page's own origin. */
  readonly baseUrl: string;
  /** The image and file server; empty: the service's "/files/". */
  readonly imageBaseUrl: string;
  readonly yammerUrl: string;
  readonly inquiriesMail: string;
  /** The web address of the default avatar picture of the Profile screen. */
  readonly defaultAvatarUrl: string;
  /** The health insurer's documents, network page and approvals mailbox. */
  readonly insurance: {
    readonly serviceGuideUrl: string;
    readonly networkUrl: string;
    readonly cashbackFormUrl: string;
    readonly approvalsMail: string;
  };
  /** The app's pages in the stores, where "Rate" goes when in-app review fails. */
  readonly storeUrls: { readonly android: string; readonly ios: string };
  readonly firebase: FirebaseSettings | null;
}

declare const __BUILD_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
