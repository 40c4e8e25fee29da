import type { KeyValueStore } from '@platform/key_value_store';
import { deleteEntry, openDatabase, readEntry, writeEntry } from './indexed_db';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

/**
 * Secure storage in a browser: values are sealed with AES-GCM under a key that WebCrypto
 * created non-extractable and that IndexedDB keeps as an opaque object, so neither the
 * values nor the key can be read out of the browser's storage in the clear.
 */
export class WebCryptoStore implements KeyValueStore {
  private db: IDBDatabase | undefined;
  private key: CryptoKey | undefined;

  constructor(private readonly databaseName = 'velmora-secure') {}

  async open(): Promise<void> {
    const db = await openDatabase(this.databaseName, [KEYS, ITEMS]);
    let key = await readEntry<CryptoKey>(db, KEYS, MASTER);
    if (key === undefined) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await writeEntry(db, KEYS, MASTER, key);
    }
    this.db = db;
    this.key = key;
  }

  private get ready(): { db: IDBDatabase; key: CryptoKey } {
    if (this.db === undefined || this.key === undefined)
      throw new Error('The secure storage is not open');
    return { db: this.db, key: this.key };
  }

  async get(name: string): Promise<string | null> {
    const { db, key } = this.ready;
    const sealed = await readEntry<SealedValue>(db, ITEMS, name);
    if (sealed === undefined) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const { db, key } = this.ready;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await writeEntry(db, ITEMS, name, { iv, data } satisfies SealedValue);
  }

  async remove(name: string): Promise<void> {
    await deleteEntry(this.ready.db, ITEMS, name);
  }
}
