export { loadSharedLaterCode } from '@/utils/sharedLaterCode';

// Device and test builds carry all their code in one bundle: nothing to fetch first, and the
// later pages are set up a moment after start-up.
const SETTLE_MS = 3000;

/** Resolves once start-up has settled, when later code no longer competes with the first page. */
export function whenNetworkIdle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}
