/*
 * Puts the prefix before each key, so with the prefix "app." the key "theme" is stored as
 * "app.theme" and stays apart from other entries of the same origin.
 */
import type { KeyValueStore } from '@platform/key_value_store';

/** Plain preferences in the browser: localStorage under an app prefix. */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly prefix = 'velmora.') {}

  async open(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}
