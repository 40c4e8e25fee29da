import { AppCache } from '@cache/app_cache';
import type { KeyValueStore } from '@platform/key_value_store';
import { ConditionalExchange, NotModified } from '@network/conditional_exchange';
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
  /** The entity tag of the reply it was read from, where the service gave one. */
  readonly tag?: string | null;
}

/** A fetched list, and the entity tag to keep it with. */
export interface FetchedList<T> {
  readonly value: T | null;
  readonly tag: string | null;
}

/** The most JSON (in UTF-8 bytes) kept of one list; a larger list is not kept. */
const MAX_KEPT_BYTES = 1_000_000;

const PREFIX = 'keptList';

const bytes = new TextEncoder();

// A copy is written as {"keptAt":…,"tag":"…","records":…}: its tag can be read off its start
// without parsing a list of thousands of records.
const TAG_AT_START = /^\{"keptAt":\d+,"tag":("(?:[^"\\]|\\.)*")/;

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

  /**
   * Keeps `value` as `owner`'s copy of `key`, unless that user has signed out since; `tag`, the
   * entity tag of the reply it came from, lets the next fetch ask whether it is still current.
   */
  keep<T>(
    owner: number,
    key: string,
    value: T,
    codec: ListCodec<T>,
    tag: string | null = null,
  ): Promise<void> {
    const task = this.writes.then(async () => {
      if (this.userId() !== owner) return;
      const records = JSON.stringify(codec.encode(value));
      if (bytes.encode(records).length > MAX_KEPT_BYTES) return;
      await this.ready();
      const keptAt = this.now();
      const tagged = tag === null ? '' : `"tag":${JSON.stringify(tag)},`;
      await this.store.set(
        this.entryKey(owner, key),
        `{"keptAt":${keptAt},${tagged}"records":${records}}`,
      );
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
      const { keptAt, records, tag } = json as {
        keptAt?: unknown;
        records?: unknown;
        tag?: unknown;
      };
      if (typeof keptAt !== 'number') return null;
      const value = codec.decode(records);
      return value === null ? null : { value, keptAt, tag: typeof tag === 'string' ? tag : null };
    } catch {
      return null;
    }
  }

  /**
   * Fetches `key` afresh, asking the service whether the kept copy is still current where it has
   * an entity tag: on 304 the kept copy is the fresh list. Without a kept copy nothing is asked,
   * so a service that knows no entity tags answers as it always did.
   */
  async fetch<T>(
    key: string,
    codec: ListCodec<T>,
    request: () => Promise<T | null>,
  ): Promise<FetchedList<T>> {
    const tag = await this.tagOf(key).catch(() => null);
    const exchange = new ConditionalExchange(tag);
    try {
      const value = await exchange.during(request);
      return { value, tag: exchange.replyTag };
    } catch (error) {
      if (!(error instanceof NotModified)) throw error;
      const kept = await this.read(key, codec).catch(() => null);
      // The copy changed or went while the service was asked: ask again without a tag.
      if (kept === null || kept.tag !== tag) return this.fetchWithoutTag(request);
      return { value: kept.value, tag };
    }
  }

  private async fetchWithoutTag<T>(request: () => Promise<T | null>): Promise<FetchedList<T>> {
    const exchange = new ConditionalExchange(null);
    const value = await exchange.during(request);
    return { value, tag: exchange.replyTag };
  }

  /** The entity tag of the signed-in user's copy of `key`, read off the start of the copy. */
  private async tagOf(key: string): Promise<string | null> {
    const owner = this.userId();
    if (owner === null) return null;
    await this.ready();
    const text = await this.store.get(this.entryKey(owner, key));
    const quoted = text === null ? undefined : TAG_AT_START.exec(text)?.[1];
    return quoted === undefined ? null : (JSON.parse(quoted) as string);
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
