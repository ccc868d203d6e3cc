import type { Page } from 'playwright-core';

import { onScreen } from './harness';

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

/** From a museum's home page to the pager's first artwork, the page after the narrated preface. */
export async function openFirstArtwork(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
  await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
  const box = await page.getByTestId('artwork-pager').boundingBox();
  if (!box) throw new Error('The pager is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.9);
  await page.mouse.wheel(box.width, 0);
  await onScreen(page, title);
  // The pager takes its new page once the scroll has settled.
  await page.waitForTimeout(1000);
}
