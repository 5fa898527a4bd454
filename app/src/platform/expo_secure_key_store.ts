// The phone's keychain (iOS) or keystore-backed preferences (Android) through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secure_key_store';

/**
 * Passes each call straight to the store under the caller's key; getItem turns the library's null
 * for a missing entry into undefined, while an empty string stays a value.
 */
export class ExpoSecureKeyStore implements SecureKeyStore {
  async getItem(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }
}
