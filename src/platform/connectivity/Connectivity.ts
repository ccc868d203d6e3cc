export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface Connectivity {
  /**
   * Follows connectivity changes; the listener is called only when the list of active
   * connection kinds differs from the previous one. Returns the unsubscribe function.
   */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/**
 * Wraps a raw change source so that repeats of the same list are not reported. A source
 * that reports the current state when subscribed (`firstIsCurrent`) gives the baseline
 * with that report, which is not a change.
 */
export function distinctConnectivity(
  source: (emit: (kinds: ConnectionKind[]) => void) => () => void,
  { firstIsCurrent = false }: { firstIsCurrent?: boolean } = {},
): Connectivity {
  return {
    subscribe(listener) {
      let previous: ConnectionKind[] | undefined;
      return source((kinds) => {
        const isBaseline = firstIsCurrent && previous === undefined;
        if (previous && sameKinds(previous, kinds)) return;
        previous = kinds;
        if (!isBaseline) listener(kinds);
      });
    },
  };
}
