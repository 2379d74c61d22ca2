import type { SecureStorage } from './types';

export { StorageKeys, type SecureKeyValueStore, type SecureStorage } from './types';

// Browser preview: the page's localStorage, same keys and texts as on the phone.
function store(): Storage {
  const s = globalThis.localStorage;
  if (!s) throw new Error('Storage is not available');
  return s;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => store().getItem(key),
  setItem: async (key, value) => store().setItem(key, value),
  removeItem: async (key) => store().removeItem(key),
};

export const { getItem, setItem, removeItem } = secureStorage;
