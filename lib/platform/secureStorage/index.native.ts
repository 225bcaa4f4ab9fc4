import * as SecureStore from 'expo-secure-store';

import { ChunkedSecureStorage } from './ChunkedSecureStorage';
import type { SecureStorage } from './types';

/**
 * The key store of the phone (iOS Keychain, Android Keystore) through expo-secure-store. Its
 * entries take about 2048 bytes at most, so longer values are split into chunks.
 */
const keyStore: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

export const secureStorage = new ChunkedSecureStorage(keyStore) satisfies SecureStorage;
