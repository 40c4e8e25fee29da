/*
 * Reads the flag with one GET, which fails on a refused status or after the default time-out of
 * `localFetch`.
 */
import type { RealtimePort } from '@platform/realtime_port';
import { localFetch } from './local_http';

/** The "signUp" value served by the local service. */
export class LocalRealtime implements RealtimePort {
  constructor(private readonly origin: string) {}

  async readSignUp(): Promise<boolean> {
    const value: unknown = await (await localFetch(`${this.origin}/local/realtime/signUp`)).json();
    // A text such as "true" is refused, not converted.
    if (typeof value !== 'boolean') throw new Error('"signUp" is not a boolean');
    return value;
  }
}
