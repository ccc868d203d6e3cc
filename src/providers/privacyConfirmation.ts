import { atom } from 'jotai';

import { PreferenceKeys } from '@/const/preferenceKeys';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

/** The privacy consent: true once the user has accepted the privacy policy. */
export class PrivacyConfirmation {
  constructor(private readonly preferences: PreferencesStore) {}

  build(): boolean {
    return this.preferences.getBool(PreferenceKeys.privacyConfirmed) ?? false;
  }

  /** The state after confirming; stores the consent only when it was not given yet. */
  confirm(current: boolean): boolean {
    if (current) return current;
    void this.preferences.setBool(PreferenceKeys.privacyConfirmed, true);
    return true;
  }
}

// The consent given in this run. Dropped when nothing watches the provider, so the next
// watcher builds it from the stored preference again.
const confirmedThisRun = atom<{ confirmed?: boolean }>({});
confirmedThisRun.onMount = (set) => () => set({});

function privacyConfirmation(): PrivacyConfirmation {
  return new PrivacyConfirmation(serviceRegistry.get(ServiceKeys.preferences));
}

export const privacyConfirmationProvider = atom(
  (get) => get(confirmedThisRun).confirmed ?? privacyConfirmation().build(),
  (get, set) => {
    const confirmed = privacyConfirmation().confirm(get(privacyConfirmationProvider));
    set(confirmedThisRun, { confirmed });
  },
);
