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
