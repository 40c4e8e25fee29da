/*
 * Creates the Firebase app and hands it to the adapters that need it. `initialize` must have run
 * before `instance` is read, because the getter throws rather than create the app itself.
 */
import { initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '@config/build_settings';
import type { FirebaseAppPort } from '@platform/firebase_app_port';
import { quietFirebaseLogs } from './firebase_logs';

/** The default Firebase app, configured from the build settings. */
export class FirebaseWebApp implements FirebaseAppPort {
  private app: FirebaseApp | undefined;

  constructor(private readonly settings: FirebaseSettings) {}

  async initialize(): Promise<void> {
    quietFirebaseLogs();
    // A repeated call keeps the first app, so every reader of `instance` shares one object.
    this.app ??= initializeApp({
      apiKey: this.settings.apiKey,
      authDomain: this.settings.authDomain,
      projectId: this.settings.projectId,
      appId: this.settings.appId,
      messagingSenderId: this.settings.messagingSenderId,
      databaseURL: this.settings.databaseURL,
    });
  }

  get instance(): FirebaseApp {
    if (this.app === undefined) throw new Error('The Firebase app is not initialised');
    return this.app;
  }
}
