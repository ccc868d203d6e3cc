import { PreferenceKeys } from '@/const/preferenceKeys';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

/** Gives the installation its id once; an existing id is never replaced. */
export function ensureInstallationId(preferences: PreferencesStore, newId: () => string): void {
  if (preferences.containsKey(PreferenceKeys.installationId)) return;
  void preferences.setString(PreferenceKeys.installationId, newId());
}
