import { useSyncExternalStore, type ReactElement } from 'react';

export interface RootViewSlot {
  /** The component the platform starts. */
  Host: () => ReactElement | null;
  /** Hands the slot the root view to draw. */
  show(root: ReactElement): void;
}

/**
 * The component the platform starts at once, before start-up has finished. It draws
 * nothing (the launch screen stays up) until `show` hands it the root view.
 */
export function createRootViewSlot(): RootViewSlot {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => root;
  return {
    Host: function RootViewHost() {
      return useSyncExternalStore(subscribe, snapshot, snapshot);
    },
    show(next) {
      root = next;
      listeners.forEach((listener) => listener());
    },
  };
}
