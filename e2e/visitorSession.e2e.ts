// The visitor's own build (no stand-ins): a first visit through a shared link, signing in by
// tapping and typing, the session across reloads and after a lost one, the block page and
// paying where the browser has no payment app.
import type { BrowserContext, Page } from 'playwright-core';

import { WAIT, route, screenshots, signInByPhone, tapAndType } from './accountSteps';
import { storePreferences, useWebApp, visitorBuild, watchErrors } from './harness';
import { MUSEUM_OWNER, openAldenportArt } from './museumOwner';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * Includes the parameter, so waiting for this route proves that the right museum opened and not
 * just some museum page.
 */
const ART = 'PavilionDetailRoute?pavilionId=pav-aldenport-art';
const shot = screenshots('visitor');

describe('a visitor in the browser', () => {
  const app = useWebApp({ webRoot: visitorBuild });
  jest.setTimeout(150_000);

  // A context has its own local storage and IndexedDB, so consent, tokens and downloads of one
  // test never reach the next. The caller owns it and closes it in finally, which closes the page
  // too.
  async function phoneContext(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    return { context, page: await context.newPage() };
  }

  /** The museum page's own back control, in its collapsing bar. */
  const museumBack = (page: Page) =>
    page
      .getByTestId('collapsing-app-bar')
      .filter({ visible: true })
      .getByRole('button')
      .first()
      .click();

  const startJourney = (page: Page) =>
    page.getByRole('button', { name: 'Start your journey', exact: true }).click(VISIBLE);

  /** The secret store as the browser holds it, and the page's local storage, as text. */
  const storedText = (page: Page) =>
    page.evaluate(async () => {
      // Opening a database that does not exist creates an empty one, and the transaction below
      // would then throw because it has no "values" store. Call this only after the app has stored
      // its tokens.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('velmora-secure-storage');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const all = db.transaction('values').objectStore('values').getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      });
      // An open connection would hold back a later deleteDatabase, which loseTokens relies on.
      db.close();
      // Latin-1 yields one character per byte, so an ASCII token lying unsealed among binary data
      // would appear as itself and be found by a plain substring check.
      const decoder = new TextDecoder('latin1');
      const sealed = values
        .map((v) => {
          const { iv, data } = v as { iv: Uint8Array; data: ArrayBuffer };
          return decoder.decode(iv) + decoder.decode(data);
        })
        .join('\n');
      // Spreading localStorage copies its stored keys and values into a plain object, which can be
      // turned into text and searched as a whole.
      return { count: values.length, sealed, local: JSON.stringify({ ...localStorage }) };
    });

  /** The browser loses the stored tokens (site data cleared, a refused store): the session is gone. */
  const loseTokens = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // The promise settles only once the deletion has gone through, which waits for open
          // connections to close. What the running page holds in memory is untouched, so callers
          // load the address again to make the app start from the emptied store.
          const deletion = indexedDB.deleteDatabase('velmora-secure-storage');
          deletion.onsuccess = () => resolve();
          deletion.onerror = () => reject(deletion.error);
        }),
    );

  /** From the city list, through the drawer's sign-in; the drawer then shows the user. */
  async function signInFromDrawer(page: Page, phoneNumber: string): Promise<void> {
    await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
    await signInByPhone(page, phoneNumber, app.server.smsCode);
    // The drawer shows the last four digits: 13900004321 becomes "User 4321". Waiting for it
    // proves that the sign-in went through before the drawer is dismissed.
    await page.getByText(`User ${phoneNumber.slice(-4)}`).waitFor(VISIBLE);
    // A tap at the left of the page puts the drawer away, and the pause lets it go before the
    // caller taps the list.
    await page.mouse.click(40, 400);
    await page.waitForTimeout(500);
  }

  // Starts on the museum page and ends there again, so callers can go on with museumBack or
  // further checks. An empty array means that no history is shown.
  async function searchHistoryOf(page: Page): Promise<string[]> {
    await page.getByRole('button', { name: 'Online Tour' }).click();
    const field = page.getByLabel('Search keywords');
    await field.click();
    // The history appears after the field is tapped, and count() below does not wait for it; read
    // too early, a full history would look empty.
    await page.waitForTimeout(300);
    const history = page.getByTestId('artwork-search-history');
    const words =
      (await history.count()) > 0 ? await history.getByRole('button').allInnerTexts() : [];
    // The first back leaves the history, the second the page.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('app-bar-back').last().click();
    await route(page, ART);
    // The history's own Clear button is read along with the words: "harbour" and "Clear" come back
    // as just "harbour".
    return words.filter((word) => word !== 'Clear');
  }

  it('a shared link asks for the consent first, then opens its page over the city list', async () => {
    const { context, page } = await phoneContext();
    const errors = watchErrors(page);
    try {
      // The server's request log outlives a page, so it is emptied before the visit; what is read
      // later then belongs to this visit alone.
      await app.server.control.clearRequests();
      await page.goto(`${app.server.origin}/pavilions/pav-aldenport-art`);
      const agree = page.getByRole('button', { name: 'Agree', exact: true });
      await agree.waitFor(VISIBLE);
      // Gives requests sent behind the dialog time to reach the server. Read at once, the log
      // could be empty only because nothing had arrived yet.
      await page.waitForTimeout(800);
      // The base address only serves to parse a relative url, and pathname drops the query:
      // "/a/b?c=1" becomes "/a/b".
      const early = (await app.server.control.requests()).map(
        (r) => new URL(r.url, 'http://x').pathname,
      );
      expect(early.filter((path) => path !== '/mobile/splash-screens')).toEqual([]);
      // count() includes hidden elements, so the museum page must not even be built beneath the
      // dialog.
      expect(await page.getByTestId(`route:${ART}`).count()).toBe(0);
      // Showing the dialog must not record the consent; the key stays unset until Agree is tapped.
      expect(
        await page.evaluate(() => localStorage.getItem('velmora.pref.privacy_confirmed')),
      ).toBeNull();
      await shot(page, '01-link-consent');

      await agree.click();
      await startJourney(page);
      // No second navigation happens here: the linked page has to be remembered through the
      // consent and the splash page.
      await route(page, ART);
      expect(new URL(page.url()).pathname).toBe('/pavilions/pav-aldenport-art');
      await shot(page, '02-link-page');
      await museumBack(page);
      await page.getByTestId('city-list-page').waitFor(VISIBLE);

      // Consent given: the address opens its page at once, the city list again beneath it.
      await page.goto(`${app.server.origin}/pavilions/pav-aldenport-art`);
      await route(page, ART);
      expect(await page.getByRole('button', { name: 'Agree', exact: true }).count()).toBe(0);
      await museumBack(page);
      await page.getByTestId('city-list-page').waitFor(VISIBLE);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps the signed-in owner over reloads; a lost session leaves nothing to the next user', async () => {
    const { context, page } = await phoneContext();
    const errors = watchErrors(page);
    const accessTokens: string[] = [];
    // Listens before the sign-in starts and keeps the access token as the server sent it, to
    // search the browser's storage for it later. Reading the body is asynchronous and not awaited,
    // so a body that cannot be read is swallowed instead of surfacing as an unhandled rejection.
    page.on('response', (response) => {
      if (!response.url().endsWith('/user-login/sms-code-login')) return;
      void response
        .json()
        .then(
          (body: { accessToken?: string }) =>
            body.accessToken && accessTokens.push(body.accessToken),
        )
        .catch(() => undefined);
    });
    await storePreferences(page, { privacy_confirmed: true });
    try {
      await page.goto(app.server.origin);
      await startJourney(page);
      await page.getByTestId('city-list-page').waitFor(VISIBLE);

      // The number field: focused when its step opens; taps and typed keys reach it.
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await route(page, 'UserLoginRoute');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Sign in with phone number' }).click();
      await route(page, 'CellNumberLoginRoute');
      const number = page.getByLabel('Your phone number');
      // Checks the focus before any tap on the field, because a tap would give it the focus anyway
      // and hide a field that did not take it by itself.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Your phone number',
      );
      // A tap outside the field takes the focus away; a tap on it brings it back.
      await page.getByText('Sign in with verification code').click();
      await number.click();
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
        'Your phone number',
      );
      // Dashes and spaces are dropped, and a twelfth digit is not typed.
      await page.keyboard.type('138-0000 00089', { delay: 30 });
      // Without the dash and the space the typed text is 138000000089, twelve digits. The field
      // keeps the first eleven, 13800000008, which has to equal the owner's number.
      expect(await number.inputValue()).toBe(MUSEUM_OWNER);
      await shot(page, '03-number-typed');
      await page.getByRole('button', { name: 'Get Code' }).click();
      // The resend countdown shows that the code was requested; only then is it typed.
      await page.getByText('Resend (', { exact: false }).waitFor(WAIT);
      await tapAndType(page, 'Enter code', app.server.smsCode);
      await page.getByText(`User ${MUSEUM_OWNER.slice(-4)}`).waitFor(VISIBLE);
      await page.mouse.click(40, 400);
      await page.waitForTimeout(500);

      // A search to remember, and the museum downloaded.
      await openAldenportArt(page);
      await page.getByRole('button', { name: 'Online Tour' }).click();
      await tapAndType(page, 'Search keywords', 'harbour');
      await page.keyboard.press('Enter');
      // Waits for a result, so the search has really run before the page is left and its word is
      // expected in the history.
      await page.getByRole('button', { name: 'The Harbour at Dawn' }).waitFor(VISIBLE);
      await page.getByTestId('app-bar-back').last().click();
      await route(page, ART);
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByText('Aldenport Museum of Art download completed').waitFor(VISIBLE);
      // From here on the absence of this button is the sign of a downloaded museum; the checks
      // after the reload and after the next sign-in count on it.
      await page.getByTestId('pavilion-download-button').waitFor({ state: 'detached', ...WAIT });

      // The tokens are stored sealed: never in the clear, never in local storage.
      const stored = await storedText(page);
      expect(stored.count).toBe(2);
      // Exactly one sign-in answer must have been caught; otherwise the two checks below would
      // have no token to look for.
      expect(accessTokens).toHaveLength(1);
      expect(stored.sealed).not.toContain(accessTokens[0]);
      expect(stored.local).not.toContain(accessTokens[0]);

      // A reload keeps the visitor signed in, the museum downloaded and the search remembered.
      await page.reload();
      await route(page, ART);
      // Waits for the page's content before counting, since a page still loading has no download
      // button either.
      await page.getByRole('button', { name: 'Online Tour' }).waitFor(VISIBLE);
      expect(await page.getByTestId('pavilion-download-button').count()).toBe(0);
      expect(await searchHistoryOf(page)).toEqual(['harbour']);
      await museumBack(page);
      await page.getByTestId('city-list-page').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await page.getByText(`User ${MUSEUM_OWNER.slice(-4)}`).waitFor(VISIBLE);
      await page.mouse.click(40, 400);

      // The tokens are lost: the next start completes the sign-out; the owner signs in again
      // and keeps the download.
      await loseTokens(page);
      // Starts afresh at the root with the tokens gone but the rest of the browser's data still
      // there. The same number signing in again must find the download; a different number,
      // further down, must not.
      await page.goto(app.server.origin);
      await startJourney(page);
      await signInFromDrawer(page, MUSEUM_OWNER);
      await openAldenportArt(page);
      await page.getByRole('button', { name: 'Online Tour' }).waitFor(VISIBLE);
      expect(await page.getByTestId('pavilion-download-button').count()).toBe(0);

      // Lost once more, and a new number signs in: nothing of the owner's is left.
      await loseTokens(page);
      await page.goto(app.server.origin);
      await startJourney(page);
      await signInFromDrawer(page, '13900004321');
      const card = page.getByTestId('city-card-city-aldenport');
      // The lock on the card shows that the owner's purchase does not carry over to this user.
      await card.getByTestId('city-card-lock').waitFor(VISIBLE);
      await openAldenportArt(page);
      await page.getByRole('button', { name: 'Download', exact: true }).waitFor(VISIBLE);
      expect(await page.getByText('Not Purchased').count()).toBeGreaterThan(0);
      // The same reading gave "harbour" for the owner, so an empty result here means the history
      // was removed and not merely overlooked.
      expect(await searchHistoryOf(page)).toEqual([]);
      await shot(page, '04-new-user-museum');
      expect(errors).toEqual([]);
    } finally {
      // Also runs after a failure, to show where the test stopped. Its own error is swallowed, as
      // it would otherwise replace the one that failed the test.
      await shot(page, '04-last').catch(() => undefined);
      await context.close();
    }
  });

  it('the block page stays under Back and Forward and after a reload; only Sign Out leaves it', async () => {
    const { context, page } = await phoneContext();
    await storePreferences(page, { privacy_confirmed: true });
    try {
      await page.goto(`${app.server.origin}/settings`);
      await route(page, 'SettingsRoute');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await signInByPhone(page, '13800000001', app.server.smsCode);
      await route(page, 'UserBlockWarningRoute');
      // Kept for comparison: Back and Forward must leave the address unchanged, not only the page
      // on show.
      const address = page.url();

      for (const move of ['back', 'back', 'forward'] as const) {
        await (move === 'back' ? page.goBack() : page.goForward());
        // The block page is already showing, so checking at once could pass before the move had
        // any effect.
        await page.waitForTimeout(500);
        await route(page, 'UserBlockWarningRoute');
        // Settings, where this visit began, must not remain even beneath the block page.
        expect(await page.getByTestId('route:SettingsRoute').count()).toBe(0);
        expect(page.url()).toBe(address);
      }

      // The user agreement closes back to the block page, by its back control and by Back.
      await page.getByText('User Agreement', { exact: true }).first().click();
      await page.getByRole('heading', { name: 'User Agreement', exact: true }).waitFor(VISIBLE);
      await page.getByTestId('app-bar-back').last().click();
      await route(page, 'UserBlockWarningRoute');
      await page.getByText('User Agreement', { exact: true }).first().click();
      await page.getByRole('heading', { name: 'User Agreement', exact: true }).waitFor(VISIBLE);
      await page.goBack();
      await route(page, 'UserBlockWarningRoute');
      // Opening and closing the agreement adds to the browser's history, so Back is tried once
      // more from the block page.
      await page.goBack();
      await page.waitForTimeout(500);
      await route(page, 'UserBlockWarningRoute');

      // Still signed in after a reload: the start shows the block page again.
      await page.goto(app.server.origin);
      // The root address was loaded, not the block page's own, and nothing is tapped on the splash
      // page: the app itself has to choose this page at start.
      await route(page, 'UserBlockWarningRoute');
      await page.getByText('Suspension Duration: 3 days').waitFor(VISIBLE);
      await shot(page, '05-block-after-reload');

      await page.getByRole('button', { name: 'Sign Out' }).click();
      const confirm = page.getByTestId('confirm-dialog-confirm');
      await confirm.waitFor(VISIBLE);
      // The dialog has to stay open for these 6.5 seconds and still take the tap afterwards.
      await page.waitForTimeout(6_500);
      await confirm.click();
      await route(page, 'SplashRoute');
    } finally {
      await context.close();
    }
  });

  it('Pay without a payment app in the browser fails at once and leaves no order', async () => {
    const { context, page } = await phoneContext();
    await storePreferences(page, { privacy_confirmed: true });
    try {
      await page.goto(app.server.origin);
      await startJourney(page);
      await page.getByRole('button', { name: /^Aldenport\b/ }).click();
      await page.getByTestId('city-detail-page').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Buy', exact: true }).click();
      await signInByPhone(page, '13900006543', app.server.smsCode);
      await route(page, 'CreateOrderRoute');
      // Signing in sends requests of its own, so the log is emptied only now; what follows comes
      // from the payment attempts.
      await app.server.control.clearRequests();
      for (const channel of ['Wechat', 'Alipay']) {
        await page.getByRole('radio', { name: channel }).click();
        await page.getByRole('button', { name: 'Pay', exact: true }).click();
        await page.getByText('Payment failed').first().waitFor(VISIBLE);
        // The message must be gone before the next channel is tried, or the second round would
        // find the first round's message and pass without a failure of its own.
        await page
          .getByText('Payment failed')
          .first()
          .waitFor({ state: 'hidden', timeout: 10_000 });
      }
      await shot(page, '06-pay-failed');
      // Reads are allowed; a POST would mean that an order was started before the payment was
      // found impossible.
      const posts = (await app.server.control.requests())
        .filter((r) => r.method === 'POST')
        .map((r) => new URL(r.url, 'http://x').pathname);
      expect(posts).toEqual([]);

      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('city-detail-page').waitFor(VISIBLE);
      await page.goBack();
      await page.getByTestId('city-list-page').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await page.getByText('My Purchase History').click();
      await route(page, 'OrderListRoute');
      // An order list still loading shows no orders either, so it gets a second to fill before the
      // count of zero is taken.
      await page.waitForTimeout(1000);
      expect(await page.getByText(/^Order No\.:/).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
