/** The one value the app reads from the realtime database. */
export interface RealtimePort {
  /** The boolean at the child "signUp"; fails when the read fails or it is not a boolean. */
  readSignUp(): Promise<boolean>;
}
