/*
 * Stores text in the device's secure storage through a plugin, and builds the password vault on
 * top of that store as one entry under a fixed key.
 */
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from '@platform/key_value_store';
import { StorageKeys } from '@cache/storage_keys';
import type { PasswordVault } from '@platform/password_vault';

/** The Keychain/Keystore: this device only, never synchronised or carried over in backups. */
export class NativeSecureStorage implements KeyValueStore {
  async open(): Promise<void> {
    // Both are plugin-wide defaults that later writes rely on, so open() has to finish before the
    // first set().
    await SecureStorage.setSynchronize(false);
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async get(key: string): Promise<string | null> {
    // The false turns off date conversion; with it on, text that looks like an ISO date would come
    // back as a Date and the check below would turn it into null.
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

/** On a phone the password sits in the Keychain/Keystore with the other credentials. */
export class NativePasswordVault implements PasswordVault {
  constructor(private readonly store: NativeSecureStorage) {}

  get(): Promise<string | null> {
    return this.store.get(StorageKeys.userPassword);
  }

  set(password: string): Promise<void> {
    return this.store.set(StorageKeys.userPassword, password);
  }

  async has(): Promise<boolean> {
    // Reads the whole password to answer, so an empty string still counts as kept.
    return (await this.get()) !== null;
  }
}
