import type { FirebaseSettings } from '../src/config/build_settings.ts';

/** The sources the page's policy grants the Firebase web clients, by directive. */
export interface FirebaseSources {
  readonly connect: readonly string[];
  readonly script: readonly string[];
  readonly frame: readonly string[];
}

/**
 * The Realtime Database's domain: its handshake may hand the client over to another host of the
 * same domain (the database's own server, "s-….firebaseio.com"), which it keeps for later starts.
 */
function databaseDomain(databaseURL: string): string | null {
  try {
    const { hostname } = new URL(databaseURL);
    const dot = hostname.indexOf('.');
    return dot > 0 ? hostname.slice(dot + 1) : null;
  } catch {
    return null;
  }
}

/**
 * The hosts the Firebase web clients of this build reach, and no other. On a phone the native
 * Firebase SDKs do this traffic outside the page, so the policy matters for the web build.
 */
export function firebaseSources(firebase: FirebaseSettings): FirebaseSources {
  const domain = databaseDomain(firebase.databaseURL);
  const database = domain === null ? null : `*.${domain}`;
  return {
    connect: [
      // The Realtime Database's WebSocket.
      ...(database === null ? [] : [`wss://${database}`]),
      // Analytics asks for the app's measurement id here before it loads anything else.
      'https://firebase.googleapis.com',
      // The installation id and its auth token, which Analytics and Cloud Messaging both send.
      'https://firebaseinstallations.googleapis.com',
      // Cloud Messaging registers the browser's push subscription here and gets the device token.
      'https://fcmregistrations.googleapis.com',
      // gtag.js (below) sends the screen views and events to these collectors.
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
    ],
    script: [
      // Where WebSockets are blocked (company proxies), the database polls with script tags of its
      // host, loaded in a hidden frame of this page, which keeps the page's policy.
      ...(database === null ? [] : [`https://${database}`]),
      // Analytics loads Google's tag script once it knows the measurement id.
      'https://www.googletagmanager.com',
    ],
    // The long-polling client tells the database it leaves through a hidden frame of its host.
    frame: database === null ? [] : [`https://${database}`],
  };
}
