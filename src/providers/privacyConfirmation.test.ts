import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import { PrivacyConfirmation } from './privacyConfirmation';

describe('PrivacyConfirmation', () => {
  it('reads the stored consent, false when absent', async () => {
    const absent = new PrivacyConfirmation(await openPreferencesStore());
    expect(absent.build()).toBe(false);
    const given = new PrivacyConfirmation(
      await openPreferencesStore(new MemoryPreferencesBackend({ privacy_confirmed: true })),
    );
    expect(given.build()).toBe(true);
  });

  it('stores the consent on the first confirmation only', async () => {
    const backend = new MemoryPreferencesBackend();
    const saves: string[] = [];
    const save = backend.save.bind(backend);
    backend.save = async (key, value) => {
      saves.push(key);
      return save(key, value);
    };
    const confirmation = new PrivacyConfirmation(await openPreferencesStore(backend));

    expect(confirmation.confirm(false)).toBe(true);
    expect(confirmation.confirm(true)).toBe(true);
    expect(saves).toEqual(['privacy_confirmed']);
    expect(backend.values.get('privacy_confirmed')).toBe(true);
  });
});
