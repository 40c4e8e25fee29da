/** The device's own check of its user: biometrics or the device credential. */
export interface LocalAuthPort {
  isDeviceSupported(): Promise<boolean>;
  /** Runs the check; answers true only when the user was verified. */
  authenticate(reason: string): Promise<boolean>;
}
