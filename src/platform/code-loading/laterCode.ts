// Device and test builds carry all their code in one bundle: nothing to fetch first, and the
// later pages are set up a moment after start-up.
const SETTLE_MS = 3000;

/** The code that several later page groups share; loaded before the first of them. */
export function loadSharedLaterCode(): Promise<void> {
  return Promise.resolve();
}

/** Resolves once start-up has settled, when later code no longer competes with the first page. */
export function whenNetworkIdle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}
