/*
 * Drives two visitor journeys through the guide in a real browser: an online one along a route and
 * through both kinds of search, and one that downloads a museum, cuts the network and searches by
 * number again. Both take the server and browser from `useWebApp`, but each opens its own page and
 * closes it in `finally`. Within a journey every step starts from the screen the previous one
 * left, so the steps can't be reordered freely. Numbered screenshots from both land in one folder.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { storePreferences, useWebApp, watchErrors } from './harness';
import { openAldenportMuseums, startSignedInAsOwner } from './museumOwner';
import { startHighlightsRoute } from './visitorSteps';

const artifacts = resolve(__dirname, 'artifacts', 'guide');
/**
 * `as const` keeps the state a literal type, which `waitFor` requires; as a plain string it would
 * not compile.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

describe('guide routes and the guide search', () => {
  // Must be called in the describe body, because it registers its own `beforeAll` and `afterAll`.
  // Its `server` and `browser` getters throw until that hook has run, so read them only inside
  // tests.
  const app = useWebApp();

  beforeAll(() => mkdirSync(artifacts, { recursive: true }));

  async function open(path: string): Promise<{ page: Page; errors: string[] }> {
    // A page opened straight from the browser gets a context of its own, so its localStorage
    // starts empty and going offline in one test can't affect the other. Closing the page also
    // closes that context.
    const page = await app.browser.newPage({ viewport: { width: 393, height: 852 } });
    // The watcher and the preferences must be in place before `goto`: listeners miss events that
    // have already fired, and the init script only runs for documents loaded after it is added.
    const errors = watchErrors(page, { console: true });
    // Leaving the pager asks once; this journey has seen it.
    await storePreferences(page, { privacy_confirmed: true, artwork_exit_confirmed: true });
    await page.goto(`${app.server.origin}${path}`);
    return { page, errors };
  }

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: resolve(artifacts, `${name}.png`) });

  /**
   * Waits until the pager shows the artwork at rest: its title, the pictures that lie on
   * screen loaded and faded in, and the map and search buttons faded in.
   */
  async function pagerOn(page: Page, title: string): Promise<void> {
    const pager = page.getByTestId('artwork-detail-page');
    await pager.waitFor(VISIBLE);
    await pager.getByText(title).first().waitFor(VISIBLE);
    // The callback runs inside the page and can't see this module's variables, so the button
    // labels are handed over as an argument. It is polled until it returns true or the time runs
    // out.
    await page.waitForFunction(
      (labels) => {
        // The computed opacity is a string, so a fade still at "0.99" does not pass. It covers the
        // element's own opacity only, not that of its ancestors, which is why the buttons below
        // are checked through their parent.
        const opaque = (el: Element | null | undefined) =>
          el !== null && el !== undefined && getComputedStyle(el).opacity === '1';
        // Keeps only frames lying wholly within the window's width. In the 393 px viewport a
        // neighbouring page's frame from 393 to 786 is dropped, since 786 > 393. Vertical position
        // doesn't count. At least one frame must remain, because `every` is true for an empty
        // list.
        const frames = [
          ...document.querySelectorAll(
            '[data-testid="artwork-info"] [data-testid="image-picture"]',
          ),
        ].filter((frame) => {
          const r = frame.getBoundingClientRect();
          return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
        });
        // The picture itself carries the image view's transition class; its blur-hash
        // placeholder has none.
        const loaded =
          frames.length > 0 &&
          frames.every((frame) => {
            // `complete` is also true for an image that failed to load, so a natural width above
            // zero is what proves that there is a picture.
            const img = frame.querySelector<HTMLImageElement>('img[class*="-active"]');
            return img !== null && img.complete && img.naturalWidth > 0 && opaque(img);
          });
        return (
          loaded &&
          labels.every((label) =>
            opaque(document.querySelector(`[aria-label="${label}"]`)?.parentElement),
          )
        );
      },
      ['Maps', 'Guide No.'],
      { timeout: 30_000 },
    );
  }

  /** Keys a guide number in on the search's keypad. */
  async function keyIn(page: Page, guideNumber: string): Promise<void> {
    // The clicks are awaited one by one, so '102' is entered as 1, 0, 2. Names match as
    // substrings, so exactly one button on the screen may contain the digit.
    for (const digit of guideNumber) await page.getByRole('button', { name: digit }).click();
  }

  it('follows a route to a chapter artwork, and finds an artwork by its guide number', async () => {
    const { page, errors } = await open('/pavilions/pav-aldenport-art');
    try {
      await page.getByRole('button', { name: 'Route Guide' }).click();
      await page.getByText('Highlights in one hour').waitFor(VISIBLE);
      await page.getByText('people have chosen this route').first().waitFor(VISIBLE);
      await shot(page, '01-route-list');

      // Looking inside this card's test id keeps the click on the right route, even if other cards
      // carry a button of the same name.
      await page
        .getByTestId('guide-route-card-route-art-highlights')
        .getByRole('button', { name: 'Route details' })
        .click();
      await page.getByRole('button', { name: 'Start' }).waitFor(VISIBLE);
      await shot(page, '02-route-cover');
      await page.getByRole('button', { name: 'Start' }).click();

      await page.getByRole('button', { name: 'Part 1' }).first().waitFor(VISIBLE);
      await page.getByText('Antiquities').first().waitFor(VISIBLE);
      await shot(page, '03-route-chapter');

      // The chapter list moves to another chapter and back.
      await page.getByRole('button', { name: 'Part 1' }).first().click();
      await page.getByTestId('chapter-list').getByText('Harbour painters').click();
      await page.getByText('Part 2').first().waitFor(VISIBLE);
      await page.getByTestId('chapter-back').click();
      await page.getByText('Part 1').first().waitFor(VISIBLE);

      await page.getByRole('button', { name: 'Route Highlights' }).click();
      await page.getByRole('button', { name: 'Bronze Mirror' }).waitFor(VISIBLE);
      await shot(page, '04-chapter-artworks');
      await page.getByRole('button', { name: 'Bronze Mirror' }).click();
      await pagerOn(page, 'Bronze Mirror');
      await shot(page, '05-pager-on-chapter-artwork');
      // Going back returns to the chapter with its artworks sheet still open, so the sheet has to
      // be dismissed before the search can be tapped.
      await page.goBack();
      await page.getByTestId('chapter-artworks-sheet').waitFor(VISIBLE);
      // A click lands on an element's centre by default; this position picks a point 40 px below
      // the barrier's top edge instead.
      await page.getByTestId('chapter-artworks-barrier').click({ position: { x: 200, y: 40 } });

      // The guide search: the demonstration first, then the keypad.
      await page.getByTestId('guide-search-action').click();
      await page.getByTestId('guide-demonstration').waitFor(VISIBLE);
      await shot(page, '06-search-demonstration');
      // Ticking this is what lets the keyword search further down go straight to its tabs.
      await page.getByRole('checkbox', { name: "Don't remind again" }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      // The demonstration and the keypad both have an OK button, so waiting for the tab makes sure
      // the next OK is the keypad's.
      await page.getByRole('tab', { name: 'Guide No.' }).waitFor(VISIBLE);
      await keyIn(page, '102');
      expect(await page.getByTestId('guide-no-display').innerText()).toBe('102');
      await shot(page, '07-search-keypad');
      await page.getByRole('button', { name: 'OK' }).click();
      await pagerOn(page, 'Bronze Mirror');
      await shot(page, '08-pager-on-guide-number');
      await page.goBack();

      // A keyword with several hits opens the result grid; a pick opens the pager on it. The
      // demonstration is not shown again.
      await page.getByTestId('guide-search-action').click();
      await page.getByRole('tab', { name: 'Keywords' }).click();
      await page.getByRole('textbox', { name: 'Keywords' }).fill('Harbour');
      await page.getByRole('textbox', { name: 'Keywords' }).press('Enter');
      await page.getByText('Multiple exhibits found').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Harbour Light Installation' }).waitFor(VISIBLE);
      await shot(page, '09-search-results');
      await page.getByRole('button', { name: 'Harbour Light Installation' }).click();
      await pagerOn(page, 'Harbour Light Installation');
      await shot(page, '10-pager-on-result');
      // The listeners keep filling this array, so the check covers the whole journey from the
      // first load on.
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
  it('finds an artwork by its number offline once the museum is downloaded', async () => {
    const { page, errors } = await open('/');
    try {
      await startSignedInAsOwner(page, app.server.smsCode);
      await openAldenportMuseums(page);
      // A locator is looked up afresh at each use, so this one still works after leaving the list
      // and coming back.
      const card = page.getByTestId('pavilion-card-pav-aldenport-art');
      await card.click();
      // Without `exact`, the name would also match longer ones that contain it, such as
      // "Downloaded".
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      await page.getByText('Download prompt').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // Stored and up to date: the button goes away.
      await page
        .getByTestId('download-button-none')
        .waitFor({ state: 'attached', timeout: 60_000 });
      await page.goBack();
      await card.getByText('Downloaded').waitFor(VISIBLE);

      // No network from here on: the museum, its routes and the search answer from the device.
      await page.context().setOffline(true);
      // The app stays loaded from here on: the journey moves by taps and never calls `goto` again.
      await card.click();
      await startHighlightsRoute(page);
      await page.getByTestId('guide-search-action').click();
      await page.getByTestId('guide-demonstration').waitFor(VISIBLE);
      // The demonstration appears here because this page's context has its own storage, where it
      // was never switched off.
      await page.getByRole('button', { name: 'OK' }).click();
      await keyIn(page, '102');
      await page.getByRole('button', { name: 'OK' }).click();
      await pagerOn(page, 'Bronze Mirror');
      await shot(page, '11-offline-pager-on-guide-number');
      // Requests that fail for lack of a network are logged as console errors, which is expected
      // here; anything else still fails the test.
      const unexpected = errors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e));
      expect(unexpected).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
