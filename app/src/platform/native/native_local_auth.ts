/*
 * Verifies the user through the biometric plugin. A rejected check is logged and answered as
 * false, so callers cannot tell a cancelled dialog from a failed one.
 */
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { Log } from '@utilities/log';
import type { LocalAuthPort } from '@platform/local_auth_port';

/** Biometrics or the device credential, with the platform's own dialogs. */
export class NativeLocalAuth implements LocalAuthPort {
  async isDeviceSupported(): Promise<boolean> {
    const result = await BiometricAuth.checkBiometry();
    // A phone with a screen lock but no usable biometrics still counts, because `authenticate`
    // allows the device credential.
    return result.isAvailable || result.deviceIsSecure;
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      });
      return true;
    } catch (error) {
      Log.debug('Local authentication failed', String(error));
      return false;
    }
  }
}
