import type { RealtimePort } from '@platform/realtime_port';

/** Reads the start-up flag of the realtime database for the splash screen. */
export class FirebaseHelper {
  constructor(private readonly realtime: RealtimePort) {}

  getById(): Promise<boolean> {
    return this.realtime.readSignUp();
  }
}
