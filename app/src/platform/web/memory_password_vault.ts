import type { PasswordVault } from '../password_vault';

/** A browser has no keychain: the password is held for the life of the page only. */
export class MemoryPasswordVault implements PasswordVault {
  private password: string | null = null;

  async get(): Promise<string | null> {
    return this.password;
  }

  async set(password: string): Promise<void> {
    this.password = password;
  }
}
