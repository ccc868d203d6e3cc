/*
 * Checks how a NetInfo state becomes a single connection kind, from its type and its connected
 * flag.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './Connectivity';
import { kindsOf } from './netInfoKinds';

/**
 * Fills in just the two fields that kindsOf reads, which is why the cast has to go through
 * unknown.
 */
const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected }) as unknown as NetInfoState;

describe('kindsOf', () => {
  // Only false forces none; null leaves the decision to the type, so unknown with null gives
  // other.
  it.each<[string, boolean | null, ConnectionKind]>([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'ethernet'],
    ['bluetooth', true, 'bluetooth'],
    ['vpn', true, 'vpn'],
    ['none', null, 'none'],
    ['unknown', null, 'other'],
    ['wimax', true, 'other'],
    // A link without a connection counts as none, whatever its type.
    ['wifi', false, 'none'],
  ])('%s, connected %s: %s', (type, isConnected, kind) => {
    expect(kindsOf(state(type, isConnected))).toEqual([kind]);
  });
});
