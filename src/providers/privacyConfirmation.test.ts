/*
 * Checks the consent logic on two levels over an in-memory preferences backend: the class by
 * itself, then the atom that wraps it in a jotai store. The atom finds its preferences through the
 * shared service registry, so the second part registers them first and resets the registry
 * afterwards.
 */
import { createStore } from 'jotai';

import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import { PrivacyConfirmation, privacyConfirmationProvider } from './privacyConfirmation';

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
    // Bound before the method is replaced below, so the recording wrapper can still reach the real
    // save without calling itself.
    const save = backend.save.bind(backend);
    backend.save = async (key, value) => {
      saves.push(key);
      return save(key, value);
    };
    const confirmation = new PrivacyConfirmation(await openPreferencesStore(backend));

    expect(confirmation.confirm(false)).toBe(true);
    expect(confirmation.confirm(true)).toBe(true);
    // The second confirm was told the consent exists and returns before writing, hence one key.
    // Nothing is awaited after confirm, so this also needs the write to reach the backend
    // synchronously.
    expect(saves).toEqual(['privacy_confirmed']);
    expect(backend.values.get('privacy_confirmed')).toBe(true);
  });
});

describe('privacyConfirmationProvider', () => {
  afterEach(() => serviceRegistry.reset());

  it('confirms once, and is rebuilt from the preference after nobody watched it', async () => {
    const backend = new MemoryPreferencesBackend();
    const preferences = await openPreferencesStore(backend);
    serviceRegistry.registerSingleton(ServiceKeys.preferences, preferences);
    const store = createStore();

    // The subscription mounts the atom and what it reads. Ending it runs the onMount cleanup,
    // which empties the consent remembered for this run.
    const stop = store.sub(privacyConfirmationProvider, () => undefined);
    expect(store.get(privacyConfirmationProvider)).toBe(false);
    store.set(privacyConfirmationProvider);
    expect(store.get(privacyConfirmationProvider)).toBe(true);
    expect(backend.values.get('privacy_confirmed')).toBe(true);
    stop();

    // Changed behind the holder's back while unwatched (the environment switch clears it).
    await preferences.setBool('privacy_confirmed', false);
    const again = store.sub(privacyConfirmationProvider, () => undefined);
    // Had the remembered true survived the unsubscribe, it would win over the stored false here.
    expect(store.get(privacyConfirmationProvider)).toBe(false);
    again();
  });
});
