/** Preference keys owned by start-up and the root view. */
export const PreferenceKeys = {
  privacyConfirmed: 'privacy_confirmed',
  installationId: 'installation_id',
  useTestEnv: 'use_test_env',
} as const;
