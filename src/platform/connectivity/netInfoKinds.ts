import type { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind } from './Connectivity';

// By the type's text, so that reading a state does not need NetInfo's code.
const KINDS: Partial<Record<`${NetInfoStateType}`, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  none: 'none',
};

export function kindsOf(state: NetInfoState): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  return [KINDS[state.type] ?? 'other'];
}
