// The phone's secure key store: texts under text keys, encrypted and private to the app.

export interface SecureKeyStore {
  /** The stored text, or undefined when the key holds nothing. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  deleteItem(key: string): Promise<void>;
}

/**
 * Keeps the entries in this process's memory only. Serves the web build, where no store is both
 * persistent and secret (localStorage is readable by any script on the page), and the tests.
 */
export class MemorySecureKeyStore implements SecureKeyStore {
  private readonly _entries = new Map<string, string>();

  async getItem(key: string): Promise<string | undefined> {
    return this._entries.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this._entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this._entries.delete(key);
  }

  /** The keys held, in the order they were first written. */
  keys(): string[] {
    return [...this._entries.keys()];
  }
}

/** The size expo-secure-store promises to keep in one entry; a longer value may be refused. */
export const SECURE_VALUE_MAX_BYTES = 2048;

// Marks an entry that only counts the parts of a long value. A short value that happens to start with
// it is stored in parts as well, so every entry that starts with it is such a count.
const PARTS_MARK = '\u0001parts:';

/** The length of a text in UTF-8 bytes, as the phone's store counts it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Pieces of at most `maxBytes` UTF-8 bytes each, never cutting a character. */
function splitUtf8(text: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const char of text) {
    const bytes = utf8Length(char);
    if (size + bytes > maxBytes) {
      parts.push(part);
      part = '';
      size = 0;
    }
    part += char;
    size += bytes;
  }
  parts.push(part);
  return parts;
}

/**
 * Keeps values of any length in a store that takes only short ones: a long value goes into numbered
 * parts ("sessionJson.1", "sessionJson.2", ...) written before the entry under the key itself, which then
 * holds their count; the parts are removed together with it. Short values are stored as they are, so
 * entries written before stay readable.
 */
export class SplitSecureKeyStore implements SecureKeyStore {
  constructor(
    private readonly _store: SecureKeyStore,
    private readonly _maxBytes: number = SECURE_VALUE_MAX_BYTES,
  ) {}

  async getItem(key: string): Promise<string | undefined> {
    const head = await this._store.getItem(key);
    const count = partCount(head);
    if (count === undefined) return head;
    const parts: string[] = [];
    for (let index = 1; index <= count; index++) {
      const part = await this._store.getItem(partKey(key, index));
      // A part gone missing leaves no value that could be trusted.
      if (part === undefined) return undefined;
      parts.push(part);
    }
    return parts.join('');
  }

  async setItem(key: string, value: string): Promise<void> {
    const before = partCount(await this._store.getItem(key)) ?? 0;
    let count = 0;
    if (utf8Length(value) <= this._maxBytes && !value.startsWith(PARTS_MARK)) {
      await this._store.setItem(key, value);
    } else {
      const parts = splitUtf8(value, this._maxBytes);
      for (const [index, part] of parts.entries()) {
        await this._store.setItem(partKey(key, index + 1), part);
      }
      count = parts.length;
      await this._store.setItem(key, `${PARTS_MARK}${count}`);
    }
    for (let index = count + 1; index <= before; index++) {
      await this._store.deleteItem(partKey(key, index));
    }
  }

  async deleteItem(key: string): Promise<void> {
    const count = partCount(await this._store.getItem(key)) ?? 0;
    // The count goes first, so that no reader finds it without all of its parts.
    await this._store.deleteItem(key);
    for (let index = 1; index <= count; index++) {
      await this._store.deleteItem(partKey(key, index));
    }
  }
}

function partKey(key: string, index: number): string {
  return `${key}.${index}`;
}

function partCount(head: string | undefined): number | undefined {
  if (head === undefined || !head.startsWith(PARTS_MARK)) return undefined;
  const count = Number(head.slice(PARTS_MARK.length));
  return Number.isSafeInteger(count) && count > 0 ? count : undefined;
}
