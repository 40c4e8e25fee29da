/*
 * Keeps texts in one object store of a named database. Unlike the report store it does not open
 * itself: open() must finish before any read or write.
 */
import type { KeyValueStore } from '@platform/key_value_store';
import { deleteEntry, openDatabase, readEntry, writeEntry } from './indexed_db';

/** Texts in an IndexedDB store of their own, kept across starts by the browser and the phone's web view. */
export class IndexedDbTextStore implements KeyValueStore {
  private db: IDBDatabase | null = null;

  constructor(
    private readonly database: string,
    private readonly store: string,
  ) {}

  private get opened(): IDBDatabase {
    // Turns a forgotten open() into an error that names the database.
    if (this.db === null) throw new Error(`${this.database} is used before open()`);
    return this.db;
  }

  async open(): Promise<void> {
    // Calling it again once open keeps the existing connection.
    this.db ??= await openDatabase(this.database, [this.store]);
  }

  async get(key: string): Promise<string | null> {
    const value = await readEntry<unknown>(this.opened, this.store, key);
    // A missing key, or a stored value that is not text, reads as null.
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await writeEntry(this.opened, this.store, key, value);
  }

  async remove(key: string): Promise<void> {
    await deleteEntry(this.opened, this.store, key);
  }
}
