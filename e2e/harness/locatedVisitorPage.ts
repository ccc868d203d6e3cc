import type { Browser, Page } from 'playwright-core';

import { storePreferences, watchErrors } from './pageChecks';

/**
 * A phone-sized page in a context of its own that may read the location (a point in
 * Shanghai), for a returning visitor: consent given and the pager's exit question seen.
 * Its errors and console errors are watched, but for `noise`.
 */
export async function locatedVisitorPage(
  browser: Browser,
  noise: readonly RegExp[],
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 31.2303, longitude: 121.4735 },
  });
  const page = await context.newPage();
  const errors = watchErrors(page, { console: true, noise });
  await storePreferences(page, { privacy_confirmed: true, artwork_exit_confirmed: true });
  return { page, errors };
}
