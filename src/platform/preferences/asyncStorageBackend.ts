import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceValue, PreferencesBackend } from './PreferencesStore';

// Our keys share the storage with libraries; a prefix keeps them apart.
const PREFIX = 'velmora.pref.';

function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      return value;
    }
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // A value we cannot read is treated as absent.
  }
  return undefined;
}

/** AsyncStorage on device; localStorage in the browser. */
export const asyncStorageBackend: PreferencesBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of pairs) {
      const value = decode(text);
      if (value !== undefined) values.set(key.slice(PREFIX.length), value);
    }
    return values;
  },
  save: (key, value) => AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  clear: (keys) => AsyncStorage.multiRemove(keys.map((key) => PREFIX + key)),
};
