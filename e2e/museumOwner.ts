import type { Page } from 'playwright-core';

import { signInByPhone } from './accountSteps';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** The demo account that owns the Aldenport Museum of Art. */
export const MUSEUM_OWNER = '13800000008';

/**
 * From the start page to the city list, signed in as the museum owner through the drawer's
 * sign-in.
 */
export async function startSignedInAsOwner(page: Page, smsCode: string): Promise<void> {
  await page.getByRole('button', { name: 'Start your journey', exact: true }).click(VISIBLE);
  await page.getByTestId('city-list-page').waitFor(VISIBLE);
  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  await signInByPhone(page, MUSEUM_OWNER, smsCode);
  await page.getByTestId('route:UserLoginRoute').waitFor({ state: 'detached', timeout: 30_000 });
  // Signed in, the drawer opens over the city list: close it by its dimmed side.
  await page.getByText(`User ${MUSEUM_OWNER.slice(-4)}`).waitFor(VISIBLE);
  await page.mouse.click(40, 400);
  await page.waitForTimeout(500);
}

/** From the city list to the museum list of Aldenport. */
export async function openAldenportMuseums(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Aldenport', exact: true }).click();
  await page.getByTestId('city-detail-page').waitFor(VISIBLE);
  // The city's own button reads "Local Museums" once its purchase is known, else "View".
  await page.getByRole('button', { name: /^(View|Local Museums)$/ }).click(VISIBLE);
  await page.getByTestId('route:PavilionListRoute').waitFor(VISIBLE);
}

/** From the city list to the home page of the Aldenport Museum of Art. */
export async function openAldenportArt(page: Page): Promise<void> {
  await openAldenportMuseums(page);
  await page
    .getByRole('button', { name: /Aldenport Museum of Art/ })
    .first()
    .click();
  await page.getByTestId('route:PavilionDetailRoute?pavilionId=pav-aldenport-art').waitFor(VISIBLE);
}
