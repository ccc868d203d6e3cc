// Device and test builds carry all their code in one bundle: nothing to fetch first.

/** The code that several later page groups share; loaded before the first of them. */
export function loadSharedLaterCode(): Promise<void> {
  return Promise.resolve();
}
