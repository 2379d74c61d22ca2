import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export { StorageKeys, type SecureKeyValueStore, type SecureStorage } from './types';

// Android: values are encrypted with a key kept in the Android Keystore.
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const { getItem, setItem, removeItem } = secureStorage;
