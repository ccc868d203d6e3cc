import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { distinctConnectivity, type ConnectionKind } from './Connectivity';

function kindsOf(state: NetInfoState): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.none:
      return ['none'];
    default:
      return ['other'];
  }
}

/** NetInfo serves both the device and the browser; it reports the current state first. */
export const netInfoConnectivity = distinctConnectivity(
  (emit) => NetInfo.addEventListener((state) => emit(kindsOf(state))),
  { firstIsCurrent: true },
);
