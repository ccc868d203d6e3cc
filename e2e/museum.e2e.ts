/*
 * Drives the museum home and the pages reached from it in a browser, once as a visitor who has not
 * signed in and once as the museum's owner, then checks two error views. Each test gets its page
 * from open and closes it in a finally block, so a failed step leaves no page behind. The first
 * two tests also require the list of page errors to be empty at the end. The steps within a test
 * depend on each other, since each starts on the page the previous one left.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { storePreferences, useWebApp, watchErrors } from './harness';
import { openAldenportMuseums, startSignedInAsOwner } from './museumOwner';

const artifacts = resolve(__dirname, 'artifacts', 'museum');
/**
 * Goes into the address, the route's test id and the list card's test id, so all three must keep
 * using the same museum id.
 */
const MUSEUM = 'pav-aldenport-art';
/**
 * The const assertion keeps state as the literal 'visible'; widened to string, it would not fit
 * the options of waitFor.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

describe('museum pages', () => {
  const app = useWebApp();

  // With recursive set, a directory left by an earlier run is no error.
  beforeAll(() => mkdirSync(artifacts, { recursive: true }));

  // The error watch and the stored privacy choice come before goto, so that errors during loading
  // are collected and the choice is in place when the app starts. A page made straight from the
  // browser has its own context, so no sign-in carries over between tests, and closing the page
  // closes that context too.
  async function open(path: string): Promise<{ page: Page; errors: string[] }> {
    const page = await app.browser.newPage({ viewport: { width: 393, height: 852 } });
    const errors = watchErrors(page, { console: true });
    await storePreferences(page, { privacy_confirmed: true });
    await page.goto(`${app.server.origin}${path}`);
    return { page, errors };
  }

  // Captures only the 393 by 852 viewport, so what was scrolled into view beforehand decides what
  // the picture shows.
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: resolve(artifacts, `${name}.png`), fullPage: false });

  it('opens the museum home by its address, with its sections and the pages they lead to', async () => {
    const { page, errors } = await open(`/pavilions/${MUSEUM}`);
    try {
      const home = page.getByTestId(`route:PavilionDetailRoute?pavilionId=${MUSEUM}`);
      await home.waitFor(VISIBLE);
      // The city list beneath the addressed page names the museum too.
      await home.getByText('Aldenport Museum of Art').first().waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Late opening on Fridays' }).waitFor(VISIBLE);
      await shot(page, '01-home-top');

      // The guide modes and the introduction topics the museum has.
      for (const name of [
        'Self-guided Tour',
        'Route Guide',
        'Online Tour',
        'Open Time',
        'Ticket Info',
      ]) {
        // A name given as a string matches any button containing it, and waitFor fails on several
        // matches; first() settles for one.
        await page.getByRole('button', { name }).first().waitFor(VISIBLE);
      }
      // count() reads the page at once without waiting. After the waits above, zero means the
      // topic is absent, not that the buttons are still to be drawn.
      expect(await page.getByRole('button', { name: 'Shops' }).count()).toBe(0);

      await page.getByText('Ongoing Exhibitions').scrollIntoViewIfNeeded();
      await page
        .getByRole('button', { name: 'Edith Marlow: Forty Years of Harbour' })
        .waitFor(VISIBLE);
      await shot(page, '02-home-exhibitions');
      await page.getByRole('button', { name: 'Can I take photos?' }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'Can I take photos?' }).click();
      await page.getByText('Yes, without flash.').waitFor(VISIBLE);
      await shot(page, '03-home-faq');

      // A locked exhibition card answers with the unlock toast.
      await page.getByRole('button', { name: 'Edith Marlow: Forty Years of Harbour' }).click();
      await page.getByText('Unlock exhibition information after purchase').waitFor(VISIBLE);

      // The announcement.
      await page.getByRole('button', { name: 'Late opening on Fridays' }).click();
      await page.getByText('Open until 21:00 every Friday in summer.').waitFor(VISIBLE);
      await shot(page, '04-announcement');
      // Returns to the museum home, where the topic buttons of the next step are.
      await page.goBack();

      // An introduction topic, then another tab.
      await page.getByRole('button', { name: 'Ticket Info' }).first().click();
      await page.getByText('Adults 12.00, students 6.00, children under 12 free.').waitFor(VISIBLE);
      await shot(page, '05-introduction-ticket');
      await page.getByRole('tab', { name: 'Recommendation' }).click();
      await page.getByRole('button', { name: 'Harbour Books' }).waitFor(VISIBLE);
      await page.waitForTimeout(600); // the tab bodies slide over
      await shot(page, '06-introduction-pois');

      // A point of interest from the recommendation tab.
      await page.getByRole('button', { name: 'Customs House Café' }).click();
      await page.getByText('Wi-Fi, baby changing').waitFor(VISIBLE);
      await page.getByText('4.6').waitFor(VISIBLE);
      await shot(page, '07-poi');
      // Two steps back: from the point of interest to the introduction, then to the museum home
      // with its about card.
      await page.goBack();
      await page.goBack();

      // The about page from the about card.
      await page.getByTestId('pavilion-about-card').scrollIntoViewIfNeeded();
      await page.getByTestId('pavilion-about-card').click();
      await page
        .getByTestId('pavilion-about')
        .getByText('Its collection spans four thousand years.')
        .waitFor(VISIBLE);
      await shot(page, '08-about');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('an owner goes from the city to the museum list, the museum home and an exhibition', async () => {
    // Starts at the root address because the sign-in helper begins with the start page's button.
    const { page, errors } = await open('/');
    try {
      await startSignedInAsOwner(page, app.server.smsCode);
      await openAldenportMuseums(page);
      const card = page.getByTestId(`pavilion-card-${MUSEUM}`);
      await card.waitFor(VISIBLE);
      // The city is not owned: the bar offers its guide; the owned museum shows its download state.
      await page.getByRole('button', { name: 'Buy', exact: true }).waitFor(VISIBLE);
      await card.getByText('Not Downloaded').waitFor(VISIBLE);
      // Read only after the owned museum's card shows its state, as count() does not wait for the
      // list to fill.
      expect(
        await page
          .getByTestId('pavilion-card-pav-lantern-gallery')
          .getByText('Not Downloaded')
          .count(),
      ).toBe(0);
      await shot(page, '11-museum-list');

      await card.click();
      await page.getByTestId(`route:PavilionDetailRoute?pavilionId=${MUSEUM}`).waitFor(VISIBLE);
      await page.getByTestId('download-tip').waitFor(VISIBLE);
      // The download tip is awaited first, so the home has been drawn when the absence of this
      // label is checked.
      expect(await page.getByText('Not Purchased').count()).toBe(0);
      const exhibition = page.getByRole('button', { name: 'Edith Marlow: Forty Years of Harbour' });
      await exhibition.scrollIntoViewIfNeeded();
      // The same card that answers the signed-out visitor with a toast carries no lock here, and
      // the click below opens its page.
      expect(await page.getByTestId('exhibition-lock').count()).toBe(0);
      await shot(page, '12-owned-home');
      await exhibition.click();
      await page
        .getByTestId('route:ExhibitionDetailRoute?exhibitionId=exh-art-marlow')
        .waitFor(VISIBLE);
      await page.getByText('First floor, Harbour Painters').waitFor(VISIBLE);
      await page.getByTestId('info-dates').getByText('2026-06-01 - 2036-06-01').waitFor(VISIBLE);
      await shot(page, '13-exhibition');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('refuses the exhibition of a museum the visitor does not own with the error view', async () => {
    // The error list is left out here and in the next test, since both bring about a failure on
    // purpose.
    const { page } = await open('/exhibitions/exh-art-marlow');
    try {
      await page.getByTestId('error-screen').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Retry' }).waitFor(VISIBLE);
      // The server's reason reaches the visitor as a toast.
      await page.getByText('Unlock exhibition information after purchase').waitFor(VISIBLE);
      await shot(page, '09-exhibition-refused');
    } finally {
      await page.close();
    }
  });

  it('shows the error view with retry for a museum that does not exist', async () => {
    const { page } = await open('/pavilions/pav-does-not-exist');
    try {
      await page.getByTestId('error-screen').waitFor(VISIBLE);
      // Asking again for an id that does not exist must end on the error view as well.
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('error-screen').waitFor(VISIBLE);
      await shot(page, '10-museum-missing');
    } finally {
      await page.close();
    }
  });
});
