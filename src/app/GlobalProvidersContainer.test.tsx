/*
 * Checks when the app-wide state holders are created and when they are refreshed, using holders
 * that record their name on every computation. The mount helper builds a fresh store and
 * preferences with a chosen consent, and the tests then emit connectivity changes or give consent
 * and compare the recorded names.
 */
import { act, render } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import type { AppWideProviders } from '@/providers/appWideProviders';
import { privacyConfirmationProvider } from '@/providers/privacyConfirmation';
import { logger } from '@/utils/logger';

import { GlobalProvidersContainer } from './GlobalProvidersContainer';

/**
 * Writing to the holder bumps version, which its read depends on, so each refresh computes it
 * again and pushes the name once more.
 */
function countingHolder(name: string, created: string[]) {
  const version = atom(0);
  const holder = atom(
    (get) => {
      get(version);
      created.push(name);
      return name;
    },
    (get, set) => set(version, get(version) + 1),
  );
  return holder;
}

async function mount(consented: boolean) {
  // The registry is shared by the whole module, so the preceding test's preferences are cleared
  // before new ones are registered.
  serviceRegistry.reset();
  serviceRegistry.registerSingleton(
    ServiceKeys.preferences,
    await openPreferencesStore(new MemoryPreferencesBackend({ privacy_confirmed: consented })),
  );
  const created: string[] = [];
  const cities = countingHolder('cities', created);
  const session = countingHolder('session', created);
  const providers: AppWideProviders = {
    always: [countingHolder('history', created)],
    afterConsent: [cities, session],
    refreshOnReconnect: [cities, session],
  };
  const connectivity = new FakeConnectivity();
  const store = createStore();
  await render(
    <Provider store={store}>
      <GlobalProvidersContainer connectivity={connectivity} providers={providers}>
        <Text>page</Text>
      </GlobalProvidersContainer>
    </Provider>,
  );
  return { created, connectivity, store };
}

describe('GlobalProvidersContainer', () => {
  afterAll(() => serviceRegistry.reset());

  it('creates the consent-bound holders only once consent is given', async () => {
    const { created, connectivity, store } = await mount(false);
    expect(created).toEqual(['history']);

    // The output is attached only around the emit. The change is logged even without consent, but
    // the refresh stops at the consent check, so created stays as it was.
    const logged: string[] = [];
    const stop = logger.addOutput({ write: (entry) => logged.push(entry.message) });
    connectivity.emit(['wifi']);
    stop();
    expect(logged).toEqual(['Connectivity changed: ["wifi"]']);
    expect(created).toEqual(['history']);

    // Giving consent re-renders the container, which then mounts the two remaining holders;
    // history is not computed again.
    await act(async () => store.set(privacyConfirmationProvider));
    expect(created.sort()).toEqual(['cities', 'history', 'session']);
  });

  it('fetches the city list and the session again when a connection comes back, not when it goes', async () => {
    const { created, connectivity } = await mount(true);
    // Empties the array the holders push into, dropping the entries from mounting so that only
    // refreshes are counted.
    created.length = 0;

    connectivity.emit(['wifi']);
    await Promise.resolve();
    expect(created.sort()).toEqual(['cities', 'session']);

    created.length = 0;
    // A first kind of none returns before any refresh, however often it repeats.
    connectivity.emit(['none']);
    connectivity.emit(['none']);
    expect(created).toEqual([]);

    connectivity.emit(['mobile']);
    await Promise.resolve();
    // history is missing here because it is not in refreshOnReconnect.
    expect(created.sort()).toEqual(['cities', 'session']);
  });
});
