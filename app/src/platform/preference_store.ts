// The key-value preference store: typed values under text keys that survive restarts. Each execution
// context (the UI, the background inbox poll) holds its own copy of the values; `reload` picks up what the
// other context wrote since.

export interface PreferenceStore {
  /** The text under `key`; undefined when unset; a value of another type fails with a TypeError. */
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  /** An integer; a stored fraction or another type fails with a TypeError. */
  getInt(key: string): Promise<number | undefined>;
  containsKey(key: string): Promise<boolean>;
  /** Each write completes once the value is stored, with true. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Re-reads every value from the backing storage. */
  reload(): Promise<void>;
}

/** The persistent storage under a preference store: AsyncStorage's shape. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Stored = string | boolean | number;

/**
 * A preference store over a text backend. Values are kept as their JSON text, so a stored text "true"
 * and a stored boolean stay apart. Reads are served from a copy loaded on first use and on `reload`.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private _values: Promise<Map<string, Stored>> | undefined;
  /** Writes that complete while a reload reads the backend, laid over what that read saw. */
  private readonly _reloadJournals = new Set<Map<string, Stored | undefined>>();

  constructor(private readonly _backend: KeyValueBackend) {}

  async getString(key: string): Promise<string | undefined> {
    return this._typed(key, 'string', (v): v is string => typeof v === 'string');
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return this._typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  async getInt(key: string): Promise<number | undefined> {
    return this._typed(key, 'integer', (v): v is number => Number.isSafeInteger(v));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this._loaded()).has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}": ${value} is not an integer`));
    }
    return this._write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    await this._loaded();
    await this._backend.removeItem(key);
    await this._apply(key, undefined);
    return true;
  }

  async reload(): Promise<void> {
    const journal = new Map<string, Stored | undefined>();
    this._reloadJournals.add(journal);
    try {
      // A failed reload keeps the values read before.
      const values = await this._readAll();
      // The read may have missed a write that completed meanwhile.
      for (const [key, value] of journal) {
        if (value === undefined) values.delete(key);
        else values.set(key, value);
      }
      this._values = Promise.resolve(values);
    } finally {
      this._reloadJournals.delete(journal);
    }
  }

  private async _typed<T extends Stored>(
    key: string,
    typeName: string,
    isType: (value: Stored) => value is T,
  ): Promise<T | undefined> {
    const value = (await this._loaded()).get(key);
    if (value === undefined) return undefined;
    if (!isType(value)) {
      throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${typeName}`);
    }
    return value;
  }

  private async _write(key: string, value: Stored): Promise<boolean> {
    await this._loaded();
    await this._backend.setItem(key, JSON.stringify(value));
    await this._apply(key, value);
    return true;
  }

  /** Puts a completed write into the current copy and into the reloads under way. */
  private async _apply(key: string, value: Stored | undefined): Promise<void> {
    for (const journal of this._reloadJournals) journal.set(key, value);
    const values = await this._loaded();
    if (value === undefined) values.delete(key);
    else values.set(key, value);
  }

  private _loaded(): Promise<Map<string, Stored>> {
    if (this._values === undefined) {
      const loading = this._readAll();
      this._values = loading;
      // Let a later call try again when the first read failed.
      loading.catch(() => {
        if (this._values === loading) this._values = undefined;
      });
    }
    return this._values;
  }

  private async _readAll(): Promise<Map<string, Stored>> {
    const keys = await this._backend.getAllKeys();
    const pairs = keys.length === 0 ? [] : await this._backend.multiGet(keys);
    const values = new Map<string, Stored>();
    for (const [key, text] of pairs) {
      if (text === null) continue;
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return values;
  }
}

// Entries that are not a JSON text, boolean or number were not written by this store: skip them.
function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/** Backing storage in memory; two stores over one backend act as two execution contexts. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
