// AsyncStorage as the preference store's backing storage (phone storage; localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './preference_store';

export const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
