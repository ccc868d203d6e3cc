import NetInfo from '@react-native-community/netinfo';

import { distinctConnectivity } from './Connectivity';
import { kindsOf } from './netInfoKinds';

/** NetInfo serves the device; it reports the current state first. */
export const netInfoConnectivity = distinctConnectivity(
  (emit) => NetInfo.addEventListener((state) => emit(kindsOf(state))),
  { firstIsCurrent: true },
);
