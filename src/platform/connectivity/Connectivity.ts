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

/** Wraps a raw change source so that repeats of the same list are not reported. */
export function distinctConnectivity(
  source: (emit: (kinds: ConnectionKind[]) => void) => () => void,
): Connectivity {
  return {
    subscribe(listener) {
      let previous: ConnectionKind[] | undefined;
      return source((kinds) => {
        if (previous && sameKinds(previous, kinds)) return;
        previous = kinds;
        listener(kinds);
      });
    },
  };
}
