import { AppCache } from '@cache/app_cache';
import type { KeyValueStore } from '@platform/key_value_store';
import { isUnreachable } from '@network/unreachable';
import { Platform } from '@platform/platform';

/** How a list's records become JSON to keep and back; `decode` answers null for what it cannot read. */
export interface ListCodec<T> {
  encode(value: T): unknown;
  decode(json: unknown): T | null;
}

/** A list as it was last fetched, and when (milliseconds since 1970). */
export interface KeptCopy<T> {
  readonly value: T;
  readonly keptAt: number;
}

/** The most JSON (in UTF-8 bytes) kept of one list; a larger list is not kept. */
const MAX_KEPT_BYTES = 1_000_000;

const PREFIX = 'keptList';

const bytes = new TextEncoder();

/**
 * The last copy of each list a user read, for the screens to show while the service cannot be
 * reached. Each user's copies live under keys of their own, listed in an index so that signing
 * out can delete all of them; another user never reads them.
 */
export class KeptLists {
  private static shared: KeptLists | undefined;

  static get instance(): KeptLists {
    KeptLists.shared ??= new KeptLists(Platform.ports.keptLists);
    return KeptLists.shared;
  }

  private opened: Promise<void> | null = null;
  // Index updates run one after another, so two lists kept at once both stay listed.
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly userId: () => number | null = () =>
      AppCache.instance.getUserModel()?.userID ?? null,
    private readonly now: () => number = Date.now,
  ) {}

  /** The signed-in user, whose copies a load reads and writes. */
  owner(): number | null {
    return this.userId();
  }

  /** Keeps `value` as `owner`'s copy of `key`, unless that user has signed out since. */
  keep<T>(owner: number, key: string, value: T, codec: ListCodec<T>): Promise<void> {
    const task = this.writes.then(async () => {
      if (this.userId() !== owner) return;
      const records = JSON.stringify(codec.encode(value));
      if (bytes.encode(records).length > MAX_KEPT_BYTES) return;
      await this.ready();
      const keptAt = this.now();
      await this.store.set(this.entryKey(owner, key), `{"keptAt":${keptAt},"records":${records}}`);
      const index = await this.index(owner);
      if (!index.includes(key))
        await this.store.set(this.indexKey(owner), JSON.stringify([...index, key]));
    });
    this.writes = task.catch(() => undefined);
    return task;
  }

  /** The signed-in user's copy of `key`; null where none is kept or it no longer reads. */
  async read<T>(key: string, codec: ListCodec<T>): Promise<KeptCopy<T> | null> {
    const owner = this.userId();
    if (owner === null) return null;
    await this.ready();
    const text = await this.store.get(this.entryKey(owner, key));
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null) return null;
      const { keptAt, records } = json as { keptAt?: unknown; records?: unknown };
      if (typeof keptAt !== 'number') return null;
      const value = codec.decode(records);
      return value === null ? null : { value, keptAt };
    } catch {
      return null;
    }
  }

  /**
   * What stands in for a fetch that failed with `error`: the copy of `key`, where the service could
   * not be reached and a copy still reads; null for a refusal in words, or where none is kept.
   */
  async standIn<T>(error: unknown, key: string, codec: ListCodec<T>): Promise<KeptCopy<T> | null> {
    if (!isUnreachable(error)) return null;
    return this.read(key, codec).catch(() => null);
  }

  /** Deletes the copies of `owner` whose key `stale` picks, such as the lists of days gone by. */
  prune(owner: number, stale: (key: string) => boolean): Promise<void> {
    const task = this.writes.then(async () => {
      await this.ready();
      const index = await this.index(owner);
      const gone = index.filter(stale);
      if (gone.length === 0) return;
      for (const key of gone) await this.store.remove(this.entryKey(owner, key));
      await this.store.set(
        this.indexKey(owner),
        JSON.stringify(index.filter((key) => !gone.includes(key))),
      );
    });
    this.writes = task.catch(() => undefined);
    return task;
  }

  /** Deletes every copy kept for `owner`. */
  forget(owner: number): Promise<void> {
    const task = this.writes.then(async () => {
      await this.ready();
      for (const key of await this.index(owner)) await this.store.remove(this.entryKey(owner, key));
      await this.store.remove(this.indexKey(owner));
    });
    this.writes = task.catch(() => undefined);
    return task;
  }

  private ready(): Promise<void> {
    this.opened ??= this.store.open();
    return this.opened;
  }

  private async index(owner: number): Promise<string[]> {
    const text = await this.store.get(this.indexKey(owner));
    if (text === null) return [];
    try {
      const keys: unknown = JSON.parse(text);
      return Array.isArray(keys)
        ? keys.filter((key): key is string => typeof key === 'string')
        : [];
    } catch {
      return [];
    }
  }

  private entryKey(owner: number, key: string): string {
    return `${PREFIX}.${owner}.${key}`;
  }

  private indexKey(owner: number): string {
    return `${PREFIX}.${owner}`;
  }
}

interface RecordClass<M> {
  fromJson(value: unknown): M;
}

/** A single record that writes itself as its reply's JSON (`toJson`) and reads it back (`fromJson`). */
export function recordCodec<M extends { toJson(): unknown }>(type: RecordClass<M>): ListCodec<M> {
  return {
    encode: (record) => record.toJson(),
    decode: (json) => (json !== null && typeof json === 'object' ? type.fromJson(json) : null),
  };
}

/** A list of records that write themselves as their reply's JSON (`toJson`) and read it back (`fromJson`). */
export function recordListCodec<M extends { toJson(): unknown }>(
  type: RecordClass<M>,
): ListCodec<readonly M[]> {
  return {
    encode: (records) => records.map((record) => record.toJson()),
    decode: (json) => (Array.isArray(json) ? json.map((entry) => type.fromJson(entry)) : null),
  };
}
