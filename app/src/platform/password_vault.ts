/**
 * Where the password of the last sign-in is kept for silent re-login and quick sign-in.
 * On phones it is the keychain/keystore; a browser has none, so there it lives in memory.
 */
export interface PasswordVault {
  /** The password readable without a check (a browser: only while the page lives). */
  get(): Promise<string | null>;
  set(password: string): Promise<void>;
  /** Whether a password is kept, perhaps only behind the quick sign-in check. */
  has(): Promise<boolean>;
}
