/*
 * Provides the preferences store over a plain map instead of device storage. Opening two stores on
 * the same backend imitates a restart: the second loads what the first saved. Without a backend
 * argument, each call starts empty.
 */
import {
  CachedPreferencesStore,
  type PreferenceValue,
  type PreferencesBackend,
  type PreferencesStore,
} from './PreferencesStore';

/** Keeps values in a map that outlives the store, like a device's storage between starts. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    // A copy, because the store mutates the map it is given; sharing this one would change it
    // without `save`.
    return new Map(this.values);
  }
  async save(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(keys: string[]): Promise<void> {
    keys.forEach((key) => this.values.delete(key));
  }
}

export function openPreferencesStore(
  backend: PreferencesBackend = new MemoryPreferencesBackend(),
): Promise<PreferencesStore> {
  return CachedPreferencesStore.open(backend);
}
