/** A key/value store of texts; the shape of both the plain preferences and the secure storage. */
export interface KeyValueStore {
  /** Makes the store ready; must complete before any other call. */
  open(): Promise<void>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
