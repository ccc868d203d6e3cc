/*
 * Drives settings, account deletion and language switching through a real browser page, then
 * checks the about page on its own. The first test is one long journey in which each stage relies
 * on the state left by the one before: the download gives the cache a size to clear, and deleting
 * the account returns the app to the splash page, from which a second visitor signs in. Small
 * helpers move between the city list and the drawer. Both tests close their browser context even
 * when a step fails.
 */
import type { Page } from 'playwright-core';

import { WAIT, confirmAfterCoolingOff, route, useAccountFlow } from './accountSteps';
import { expectAccessible, storePreferences, watchErrors } from './harness';
import { openAldenportArt, startSignedInAsOwner } from './museumOwner';

describe('settings and language in the browser', () => {
  const { app, shot, phonePage, signInThrough } = useAccountFlow('settings');

  /** The drawer button asks for a sign-in first; the drawer opens after it. */
  async function openDrawerSignedIn(page: Page, phoneNumber: string): Promise<void> {
    await signInThrough(page, 'Open navigation menu', phoneNumber);
    // The Settings button stands for the open drawer, which is left open so the caller can pick an
    // entry directly.
    await page.getByRole('button', { name: 'Settings' }).waitFor(WAIT);
  }

  async function startJourney(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Start your journey' }).click();
    await route(page, 'CityListRoute');
    // Names match by substring here, so several buttons may fit; without first() Playwright would
    // reject an ambiguous match.
    await page.getByRole('button', { name: 'Aldenport' }).first().waitFor(WAIT);
  }

  /** The owner's museum, downloaded from its home page; the journey ends back on the city list. */
  async function downloadAldenportArt(page: Page): Promise<void> {
    await openAldenportArt(page);
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    await page.getByText('Download prompt').waitFor(WAIT);
    await page.getByTestId('confirm-dialog-confirm').click();
    await page.getByText('Aldenport Museum of Art download completed').waitFor(WAIT);
    // The completion message alone is not enough: the download button must also be gone before the
    // page is left.
    await page.getByTestId('pavilion-download-button').waitFor({ state: 'detached', ...WAIT });
    // Back through the app, no reload.
    for (let i = 0; i < 3; i++) await page.goBack();
    await page.getByTestId('city-list-page').waitFor(WAIT);
  }

  // Needs a page that shows the menu button and a visitor who is already signed in; otherwise the
  // button leads to a sign-in instead of the drawer.
  async function openFromDrawer(page: Page, entry: string): Promise<void> {
    await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
    await page.getByText(entry, { exact: true }).click(WAIT);
  }

  it('opens a legal page, clears the cache and the download, deletes the account and switches to 简体中文', async () => {
    const page = await phonePage();
    // Attached before the first navigation, so errors during start-up count in the final check
    // too.
    const errors = watchErrors(page);
    try {
      // A returning visitor: consent was given before.
      await storePreferences(page, { privacy_confirmed: true });
      await page.goto(app.server.origin);
      await startSignedInAsOwner(page, app.server.smsCode);
      await downloadAldenportArt(page);

      await openFromDrawer(page, 'Settings');
      await route(page, 'SettingsRoute');
      await page.getByText('UID: user-', { exact: false }).waitFor(WAIT);
      // The downloaded media count in the size below the row.
      await page.getByText(/^\d+MB$/).waitFor(WAIT);
      await shot(page, 'page');
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await route(page, 'WebViewRoute');
      await shot(page, 'privacy-policy');
      // Takes the last match in document order, since a page beneath may have a back control of
      // its own.
      await page.getByTestId('app-bar-back').last().click();
      await route(page, 'SettingsRoute');

      await page.getByRole('button', { name: 'Clear Cache and Downloads' }).click();
      await page.getByText('Once confirmed, all cache data', { exact: false }).waitFor(WAIT);
      await confirmAfterCoolingOff(page);
      await page.getByTestId('confirm-dialog').waitFor({ state: 'detached', ...WAIT });
      // Nothing cached any more: the row has no size.
      await page.getByText(/^\d+MB$/).waitFor({ state: 'detached', ...WAIT });
      await shot(page, 'cache-cleared');

      // The downloaded museum is gone from the downloads page.
      await page.goBack();
      await page.getByTestId('city-list-page').waitFor(WAIT);
      await openFromDrawer(page, 'My Downloads');
      await page.getByTestId('downloads-empty').getByTestId('status-picture').waitFor(WAIT);
      // Gives the page half a second to settle for the screenshot; the check itself has already
      // passed.
      await page.waitForTimeout(500);
      await shot(page, 'downloads-after-clearing');
      await page.goBack();
      await page.getByTestId('city-list-page').waitFor(WAIT);

      await openFromDrawer(page, 'Settings');
      await route(page, 'SettingsRoute');
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByText('After deactivating your account', { exact: false }).waitFor(WAIT);
      await confirmAfterCoolingOff(page);
      await route(page, 'SplashRoute');

      // Signed out: the drawer asks for a sign-in again.
      await startJourney(page);
      await openDrawerSignedIn(page, '13900008888');
      // The drawer is still open from the sign-in, so openFromDrawer is not needed.
      await page.getByRole('button', { name: 'Language' }).click();
      await route(page, 'LanguageSelectRoute');
      await shot(page, 'language-page');
      await page.getByRole('button', { name: '简体中文' }).click();
      await confirmAfterCoolingOff(page);
      await route(page, 'CityListRoute');
      await page.getByRole('button', { name: '奥登港' }).first().waitFor(WAIT);
      // count() reads the page at once without waiting, so the wait for the Chinese name has to
      // come first.
      expect(await page.getByRole('button', { name: 'Aldenport' }).count()).toBe(0);
      // The cards' country names follow the switch at once, without a reload.
      await page.getByText('英国').first().waitFor(WAIT);
      expect(await page.getByText('United Kingdom').count()).toBe(0);
      await shot(page, 'city-list-zh-cn');
      // Preferences are stored as JSON, so the raw text is "zh-CN" with its quotes. A missing key
      // becomes the text null, which parses to null and fails the comparison instead of throwing.
      expect(
        JSON.parse(
          (await page.evaluate(() => localStorage.getItem('velmora.pref.language'))) ?? 'null',
        ),
      ).toBe('zh-CN');
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('shows the about page', async () => {
    const page = await phonePage();
    try {
      await storePreferences(page, { privacy_confirmed: true });
      // Opens the address directly, with no splash page or sign-in on the way.
      await page.goto(`${app.server.origin}/about`);
      await route(page, 'AboutRoute');
      await page.getByText('Why Choose Velmora').first().waitFor(WAIT);
      for (const [number, title] of [
        ['01', 'Better Value for Money'],
        ['02', 'Higher Quality Content'],
        ['03', 'Better Tour Guide Service'],
        ['04', 'More Practical Information and Features'],
      ]) {
        // Only a whole-text match counts, so 01 inside a longer string is ignored and a repeated
        // number fails.
        expect(await page.getByText(number, { exact: true }).count()).toBe(1);
        expect(await page.getByText(title, { exact: true }).count()).toBe(1);
      }
      await page.getByText('Lastly, we hope you enjoy every journey!').waitFor(WAIT);
      await shot(page, 'about');
    } finally {
      await page.context().close();
    }
  });
});
