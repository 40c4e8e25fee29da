import type { FirebaseAppPort } from '@platform/firebase_app_port';

/** The local profile talks to the local service's stand-ins; there is no Firebase app. */
export class LocalFirebaseApp implements FirebaseAppPort {
  async initialize(): Promise<void> {}
}
