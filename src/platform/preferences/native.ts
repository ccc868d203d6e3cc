/*
 * Opens the preferences store over AsyncStorage; each call loads again into a separate map.
 */
import { asyncStorageBackend } from './asyncStorageBackend';
import { CachedPreferencesStore, type PreferencesStore } from './PreferencesStore';

export function openPreferencesStore(): Promise<PreferencesStore> {
  return CachedPreferencesStore.open(asyncStorageBackend);
}
