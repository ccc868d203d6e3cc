/*
 * Connectivity that is driven by hand: emitted kinds go to each subscriber's own
 * distinctConnectivity filter, which drops repeats.
 */
import { distinctConnectivity, type ConnectionKind, type Connectivity } from './Connectivity';

/** Tests drive the changes with `emit`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();
  /**
   * Without firstIsCurrent, the first emit after subscribing already counts as a change.
   */
  private readonly distinct = distinctConnectivity((emit) => {
    this.listeners.add(emit);
    return () => this.listeners.delete(emit);
  });

  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    return this.distinct.subscribe(listener);
  }

  emit(kinds: ConnectionKind[]): void {
    this.listeners.forEach((listener) => listener(kinds));
  }
}
