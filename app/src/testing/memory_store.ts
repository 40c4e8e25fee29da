/*
 * Keeps key-value pairs and a password in plain fields, behind the same asynchronous interfaces
 * the app's logic uses. The fields are public, so a test can seed or inspect them directly, and
 * the contents last only as long as the instance.
 */
import type { KeyValueStore } from '@platform/key_value_store';
import type { PasswordVault } from '@platform/password_vault';

/** In-memory stores for tests that run in Node, where no browser storage exists. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async open(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    // A missing key reads as null, while a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemoryVault implements PasswordVault {
  value: string | null = null;

  async get(): Promise<string | null> {
    return this.value;
  }

  async set(password: string): Promise<void> {
    this.value = password;
  }

  async has(): Promise<boolean> {
    return this.value !== null;
  }
}

export function memoryStores(): {
  preferences: MemoryStore;
  secureStorage: MemoryStore;
  passwordVault: MemoryVault;
} {
  // Each call builds new instances, so two setups share nothing, and a key written to
  // `preferences` does not show up in `secureStorage`.
  return {
    preferences: new MemoryStore(),
    secureStorage: new MemoryStore(),
    passwordVault: new MemoryVault(),
  };
}
