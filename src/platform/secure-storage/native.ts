/*
 * Forwards secrets to expo-secure-store under the caller's key unchanged, holding no copy in
 * memory.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './SecureStorage';

/** The Android keystore-backed store of expo-secure-store. */
export class NativeSecureStorage implements SecureStorage {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  /**
   * A failed write rejects to the caller; nothing here catches or retries it.
   */
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
