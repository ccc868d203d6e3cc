import { logger } from '@/utils/logger';

import { distinctConnectivity } from './Connectivity';
import { kindsOf } from './netInfoKinds';

/**
 * NetInfo's code comes with the first subscriber, out of the start-up scripts. It reports
 * the current state first, which stays the baseline however long the code took to load.
 */
export const connectivity = distinctConnectivity(
  (emit) => {
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    import('@react-native-community/netinfo')
      .then(({ default: NetInfo }) => {
        if (!stopped) unsubscribe = NetInfo.addEventListener((state) => emit(kindsOf(state)));
      })
      .catch((error: unknown) => logger.warning('Connectivity code could not be loaded', error));
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },
  { firstIsCurrent: true },
);
