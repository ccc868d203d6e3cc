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

// Unset until confirmed in this run: until then the stored preference answers.
const confirmedThisRun = atom<boolean | undefined>(undefined);

function privacyConfirmation(): PrivacyConfirmation {
  return new PrivacyConfirmation(serviceRegistry.get(ServiceKeys.preferences));
}

export const privacyConfirmationProvider = atom(
  (get) => get(confirmedThisRun) ?? privacyConfirmation().build(),
  (get, set) => {
    set(confirmedThisRun, privacyConfirmation().confirm(get(privacyConfirmationProvider)));
  },
);
