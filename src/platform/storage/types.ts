/** The device's key-value store of texts. The session and the push token live here. */
export interface SecureStorage {
  /** The text under the key, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is no failure. */
  removeItem(key: string): Promise<void>;
}

/** Same contract under its other name. */
export type SecureKeyValueStore = SecureStorage;

export const StorageKeys = {
  userInfo: 'userInfo',
  fcmToken: 'fcmToken',
} as const;
