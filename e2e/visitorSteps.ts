import type { Page } from 'playwright-core';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** Waits until the splash page's start button has faded in and takes taps. */
export async function startButtonUsable(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start your journey', exact: true }).waitFor(VISIBLE);
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Start your journey"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: 10_000 },
  );
}

/** From a museum's home page into the first chapter of its highlights route. */
export async function startHighlightsRoute(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Route Guide' }).click();
  await page
    .getByTestId('guide-route-card-route-art-highlights')
    .getByRole('button', { name: 'Route details' })
    .click();
  await page.getByRole('button', { name: 'Start' }).click();
}
