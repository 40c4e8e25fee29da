/*
 * Passes each call straight to the Capacitor Preferences plugin, which needs no opening step.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '@platform/key_value_store';

/** Plain preferences on a phone. */
export class NativePreferences implements KeyValueStore {
  async open(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    // The plugin reports a missing key as a null value, which is returned as it is.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
