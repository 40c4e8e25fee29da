/** Brings up the Firebase app (or nothing, where the local stand-ins serve instead). */
export interface FirebaseAppPort {
  initialize(): Promise<void>;
}
