import type { BackActionStack } from './BackActions';

const TOP = 'velmoraTop';
const BELOW = 'velmoraBelow';

export interface BrowserBackOptions {
  readonly handlers: BackActionStack;
  /** The app's back once no handler took it: closes the top page; false with none to close. */
  readonly pop: () => boolean;
  readonly win?: Window;
}

export interface BrowserBack {
  /** The address of the page on top, shown in the address bar. */
  setAddress(path: string): void;
  dispose(): void;
}

function marked(state: unknown, mark: string): boolean {
  return typeof state === 'object' && state !== null && mark in state;
}

/**
 * The browser's history holds two entries of the app: one below, and the one the app stands
 * on. Back lands on the one below; the app steps onto a fresh top entry and runs its own back
 * action, as Android's back button does. So Forward is never offered, and a page whose
 * arguments live in memory is never reopened from an address. With nothing left to close,
 * Back leaves the app.
 */
export function installBrowserBack({
  handlers,
  pop,
  win = window,
}: BrowserBackOptions): BrowserBack {
  const history = win.history;
  let address = win.location.pathname + win.location.search + win.location.hash;
  let leaving = false;
  // A reload stands on the top entry already.
  if (!marked(history.state, TOP)) {
    history.replaceState({ [BELOW]: true }, '', address);
    history.pushState({ [TOP]: true }, '', address);
  }
  const onPopState = (event: PopStateEvent) => {
    if (leaving || !marked(history.state, BELOW)) return;
    event.stopImmediatePropagation();
    history.pushState({ [TOP]: true }, '', address);
    let handled = false;
    try {
      handled = handlers.run() || pop();
    } catch {
      // The pages are not up yet: nothing of the app to close.
    }
    if (handled) return;
    leaving = true;
    history.go(-2);
  };
  win.addEventListener('popstate', onPopState);
  return {
    setAddress(path) {
      address = path;
      if (marked(history.state, TOP)) history.replaceState(history.state, '', path);
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
    },
  };
}
