import { useAtomValue, useStore, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect, type ReactNode } from 'react';

import type { Connectivity } from '@/platform/connectivity/Connectivity';
import { appWideProviders, type AppWideProviders } from '@/providers/appWideProviders';
import { privacyConfirmationProvider } from '@/providers/privacyConfirmation';
import { logger } from '@/utils/logger';

const notYet = () => undefined;

// Watching an unwrapped holder keeps an asynchronous one alive without suspending the app.
// unwrap memoises per holder and fallback, so the fallback must be one function.
function watched(holder: Atom<unknown>): Atom<unknown> {
  return unwrap(holder, notYet);
}

function Watch({ holder }: { holder: Atom<unknown> }) {
  useAtomValue(watched(holder));
  return null;
}

function WatchAll({ holders }: { holders: Atom<unknown>[] }) {
  return holders.map((holder, index) => <Watch key={index} holder={holder} />);
}

interface Props {
  connectivity: Connectivity;
  providers?: AppWideProviders;
  children: ReactNode;
}

/** Keeps the app-wide state holders alive and refreshes some when the network comes back. */
export function GlobalProvidersContainer({
  connectivity,
  providers = appWideProviders,
  children,
}: Props) {
  const store = useStore();
  const consented = useAtomValue(privacyConfirmationProvider);

  useEffect(
    () =>
      connectivity.subscribe((kinds) => {
        logger.info(`Connectivity changed: ${JSON.stringify(kinds)}`);
        if (kinds[0] === 'none') return;
        if (!store.get(privacyConfirmationProvider)) return;
        providers.refreshOnReconnect.forEach((holder) => store.set(holder));
      }),
    [connectivity, providers, store],
  );

  useEffect(() => {
    if (!consented) return;
    providers.runAfterConsent?.forEach((action) =>
      store.set(action).catch((error: unknown) => {
        logger.error('A start-up step after consent failed', error);
      }),
    );
  }, [consented, providers, store]);

  return (
    <>
      <WatchAll holders={providers.always} />
      {consented ? <WatchAll holders={providers.afterConsent} /> : null}
      {children}
    </>
  );
}
