import { child, get, getDatabase, ref } from 'firebase/database';
import type { RealtimePort } from '../realtime_port';
import type { FirebaseWebApp } from './firebase_web_app';

export class FirebaseRealtime implements RealtimePort {
  constructor(private readonly app: FirebaseWebApp) {}

  async readSignUp(): Promise<boolean> {
    const snapshot = await get(child(ref(getDatabase(this.app.instance)), 'signUp'));
    const value: unknown = snapshot.val();
    if (typeof value !== 'boolean') throw new Error('"signUp" is not a boolean');
    return value;
  }
}
