import { startTransition, useEffect, useState, type ReactElement } from 'react';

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
  let redraw: ((next: ReactElement | null) => void) | undefined;
  return {
    Host: function RootViewHost() {
      const [shown, setShown] = useState(root);
      useEffect(() => {
        // The first draw of the whole app is long: as a transition it is drawn in slices,
        // and the page answers input and the database's worker in between.
        redraw = (next) => startTransition(() => setShown(next));
        if (root !== shown) redraw(root);
        return () => {
          redraw = undefined;
        };
        // Subscribes once; later roots arrive through `redraw`.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return shown;
    },
    show(next) {
      root = next;
      redraw?.(next);
    },
  };
}
