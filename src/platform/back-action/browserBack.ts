import type { BackActionStack } from './BackActions';

const TOP = 'velmoraTop';
const BELOW = 'velmoraBelow';
/** Entries kept below the one the app stands on: Backs pressed faster than the page answers
 * each land on one of them instead of leaving the app. */
const DEPTH = 3;
/** Time for the pages to settle between two quick Backs. */
const STEP_MS = 50;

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

/** How deep below the top an entry of the app lies: 0 for the top, none for another page's. */
function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  if (TOP in state) return 0;
  const depth = (state as Record<string, unknown>)[BELOW];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * The browser's history holds a few entries of the app below the one it stands on. Back lands
 * on one below; the app steps up onto a fresh top entry and runs its own back action, as
 * Android's back button does. So Forward is never offered, and a page whose arguments live in
 * memory is never reopened from an address. With nothing left to close, Back leaves the app.
 */
export function installBrowserBack({
  handlers,
  pop,
  win = window,
}: BrowserBackOptions): BrowserBack {
  const history = win.history;
  let address = win.location.pathname + win.location.search + win.location.hash;
  let leaving = false;

  /** From an entry `depth` below the top, pushes the entries above it again, the top last. */
  const restore = (depth: number) => {
    for (let d = depth - 1; d >= 1; d--) history.pushState({ [BELOW]: d }, '', address);
    history.pushState({ [TOP]: true }, '', address);
  };
  // A reload stands on the top entry already.
  if (depthOf(history.state) !== 0) {
    history.replaceState({ [BELOW]: DEPTH }, '', address);
    restore(DEPTH);
  }

  // Backs pressed in quick succession run one at a time, each on the pages the one before left.
  let queued = 0;
  let settling = false;
  const runNext = () => {
    settling = false;
    if (queued === 0 || leaving) return;
    queued--;
    let handled = false;
    try {
      handled = handlers.run() || pop();
    } catch {
      // The pages are not up yet: nothing of the app to close.
    }
    if (!handled) {
      queued = 0;
      leaving = true;
      history.go(-(DEPTH + 1));
      return;
    }
    settling = true;
    win.setTimeout(runNext, STEP_MS);
  };
  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (leaving || landed === undefined || landed === 0) return;
    event.stopImmediatePropagation();
    // Each Back is one step, however far the browser got before this answer.
    queued++;
    const now = depthOf(history.state);
    if (now !== undefined && now > 0) restore(now);
    if (!settling) runNext();
  };
  win.addEventListener('popstate', onPopState);
  return {
    setAddress(path) {
      address = path;
      if (depthOf(history.state) === 0) history.replaceState(history.state, '', path);
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
    },
  };
}
