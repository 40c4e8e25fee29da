import { child, enableLogging, get, getDatabase, goOffline, ref } from 'firebase/database';
import type { RealtimePort } from '@platform/realtime_port';
import { quietFirebaseLogs } from './firebase_logs';
import type { FirebaseWebApp } from './firebase_web_app';

/**
 * Connections that may fail before the read gives up: the client opens a WebSocket first and,
 * when that fails (a proxy that blocks WebSockets), long-polls on its next try, after its own
 * back-off. Each failed try shows one line in the browser's console.
 */
const FAILED_CONNECTIONS_ALLOWED = 2;
/** A long-polling connection answers slower than a WebSocket; past this the read gives up. */
const READ_DEADLINE_MS = 15_000;

/** The client writes this debug line each time a connection ends, whether it opened or not. */
const CONNECTION_ENDED = 'data client disconnected';

/** Settles when the client has failed too often or the read took too long. */
function giveUp(): { readonly promise: Promise<never>; readonly cancel: () => void } {
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error('The realtime database did not answer in time')),
      READ_DEADLINE_MS,
    );
    enableLogging((message: string) => {
      if (!message.includes(CONNECTION_ENDED)) return;
      failures += 1;
      if (failures >= FAILED_CONNECTIONS_ALLOWED)
        reject(new Error(`The realtime database could not be reached (${failures} tries)`));
    });
  });
  return {
    promise,
    cancel: () => {
      clearTimeout(timer);
      enableLogging(false);
    },
  };
}

/**
 * Reads the one value once per start, then stops the client: it keeps no connection open and
 * does not go on retrying where the database cannot be reached.
 */
export class FirebaseRealtime implements RealtimePort {
  constructor(private readonly app: FirebaseWebApp) {}

  async readSignUp(): Promise<boolean> {
    quietFirebaseLogs();
    const database = getDatabase(this.app.instance);
    const limit = giveUp();
    try {
      const snapshot = await Promise.race([get(child(ref(database), 'signUp')), limit.promise]);
      const value: unknown = snapshot.val();
      if (typeof value !== 'boolean') throw new Error('"signUp" is not a boolean');
      return value;
    } finally {
      limit.cancel();
      goOffline(database);
    }
  }
}
