/*
 * Checks the artwork pager and its audio narration in a real browser, along with collecting, the
 * catalogue, offline use, search and poster saving. Each test calls `open`, which prepares a fresh
 * browser context with stored preferences and a media session recorder before the first
 * navigation, then works through test ids and visible names. The contexts keep local storage and
 * downloads apart, but the server is shared, so what one test collects for the owner's account can
 * still be there in the next. Errors gathered by the page watcher are checked near the end of a
 * test, or before it goes offline. Screenshots and saved posters go to one artifacts folder.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible, onScreen, storePreferences, useWebApp, watchErrors } from './harness';
import { openAldenportArt, startSignedInAsOwner } from './museumOwner';

const artifacts = resolve(__dirname, 'artifacts', 'artwork');
const MUSEUM = 'pav-aldenport-art';
// The demo account that owns the museum.
const MUSEUM_OWNER = '13800000008';
/**
 * `as const` keeps the state as the literal 'visible', which the type of `waitFor` asks for; a
 * plain object would widen it to string.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * Messages that match these patterns are passed to the error watcher as noise, so the checks for
 * an empty error list can hold.
 */
const noise = [/favicon\.ico$/, /Refused to set unsafe header "user-agent"/];

/**
 * Filled inside the page and read back with `page.evaluate`. Entries stay in the order of the
 * calls, and repeated ones are kept.
 */
interface MediaSessionRecord {
  actions: string[];
  titles: string[];
}

/**
 * Only a type declaration: it lets the injected script and the later `evaluate` callback use the
 * same window property. The value exists once `captureMediaSession` has run.
 */
declare global {
  interface Window {
    __mediaSession: MediaSessionRecord;
  }
}

/** Records the media session's handlers and titles as the app sets them. */
function captureMediaSession() {
  // This body runs in the browser, not in Node, so it can use page globals and its own variables
  // but nothing else from this module.
  const record: MediaSessionRecord = { actions: [], titles: [] };
  window.__mediaSession = record;
  const session = navigator.mediaSession;
  // Keeps the native method before it is replaced, bound to its session: without the saved copy
  // the replacement would call itself, and without the binding the native call would be rejected.
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    // A null handler removes an action, so it is passed on but not recorded.
    if (handler) record.actions.push(action);
    setActionHandler(action, handler);
  };
  // `metadata` is an accessor on the prototype. The property defined on the session hides it, so
  // the original getter and setter are fetched here to keep the real session working.
  const descriptor = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata');
  Object.defineProperty(session, 'metadata', {
    get: () => descriptor?.get?.call(session),
    set: (value: MediaMetadata | null) => {
      // Null clears the metadata and has no title to record; it still reaches the native setter.
      if (value) record.titles.push(value.title);
      descriptor?.set?.call(session, value);
    },
  });
}

describe('artwork pager and narration', () => {
  const app = useWebApp();
  beforeAll(() => mkdirSync(artifacts, { recursive: true }));

  // Gives back a page that has already started loading, and an error list that goes on filling
  // while the test runs. The caller has to close the page's context. Preferences are strings
  // written as they are, such as 'true'.
  async function open(
    path: string,
    deviceScaleFactor = 1,
    preferences: Record<string, string> = {},
  ): Promise<{ page: Page; errors: string[] }> {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor,
      acceptDownloads: true,
    });
    const page = await context.newPage();
    // Watching begins before the navigation, so errors from the app's start are in the list.
    const errors = watchErrors(page, { console: true, noise });
    await storePreferences(page, { privacy_confirmed: true, artwork_exit_confirmed: true });
    await page.addInitScript((prefs) => {
      for (const [key, value] of Object.entries(prefs))
        localStorage.setItem(`velmora.pref.${key}`, value);
    }, preferences);
    // Init scripts run before the page's own scripts in every new document, so the recorder is in
    // place before the app sets its handlers. A full reload would start an empty record.
    await page.addInitScript(captureMediaSession);
    await page.goto(`${app.server.origin}${path}`);
    return { page, errors };
  }

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: resolve(artifacts, `${name}.png`) });

  /** A horizontal wheel over the facts below the pictures: the pager moves one artwork on. */
  async function swipeToNext(page: Page) {
    // The box is null when the pager is not visible, and the wheel needs a point to act on, so the
    // step fails with a clear message.
    const box = await page.getByTestId('artwork-pager').boundingBox();
    if (!box) throw new Error('The pager is not shown');
    // Wheel events go to whatever is under the mouse, so the pointer moves first: to the middle,
    // nine tenths of the way down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.9);
    // The horizontal distance is one pager width, 390 on a full-width page, which amounts to one
    // artwork.
    await page.mouse.wheel(box.width, 0);
  }

  /**
   * Starts the narration of the artwork swiped to. The pager takes its new page once the
   * scroll has settled, and the player may be between two narrations meanwhile.
   */
  async function playShownArtwork(page: Page) {
    // Without this pause, a pause button left from the narration before could end the loop below
    // at once.
    await page.waitForTimeout(1000);
    const deadline = Date.now() + 30_000;
    // A visible pause button is the sign of running narration; until it shows, the loop presses
    // play whenever play is there.
    while (!(await page.getByTestId('audio-pause').isVisible())) {
      if (Date.now() > deadline) throw new Error('The narration did not start');
      const play = page.getByTestId('audio-play');
      // The button can vanish between the check and the click. A failed click is ignored, because
      // the next round looks again, until the deadline.
      if (await play.isVisible()) await play.click({ timeout: 1000 }).catch(() => undefined);
      await page.waitForTimeout(200);
    }
  }

  /** Saves the poster on the page; the browser downloads it: its PNG size. */
  async function savedPicture(page: Page): Promise<{ width: number; height: number }> {
    // The wait for the download is set up together with the click; started afterwards, it could
    // miss a quick download.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save To Album' }).click(),
    ]);
    const file = resolve(artifacts, download.suggestedFilename());
    await download.saveAs(file);
    const png = readFileSync(file);
    // A PNG starts with one non-text byte followed by these three letters.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The header chunk comes first in a PNG: after 8 signature bytes, 4 of length and 4 of type,
    // the width stands at byte 16 and the height at byte 20, both big-endian.
    return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
  }

  // Turns a clock text into seconds: "1:05" gives 1 * 60 + 5 = 65.
  const seconds = (clock: string) => {
    const [m, s] = clock.split(':').map(Number);
    return m * 60 + s;
  };

  const remaining = (page: Page) => page.getByTestId('audio-remaining-time').innerText();

  it('narrates the museum preface with subtitles, speed and seeking', async () => {
    const { page, errors } = await open(`/pavilions/${MUSEUM}`);
    try {
      await page.getByTestId(`route:PavilionDetailRoute?pavilionId=${MUSEUM}`).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      await page.getByText('Welcome to the museum').first().waitFor(VISIBLE);
      await page.getByTestId('audio-remaining-time').waitFor(VISIBLE);
      await shot(page, '01-preface');
      await expectAccessible(page);

      // Auto-play may be refused without a gesture; the play button starts it.
      if (await page.getByTestId('audio-play').isVisible())
        await page.getByTestId('audio-play').click();
      await page.getByTestId('audio-pause').waitFor(VISIBLE);
      // The text is kept and then watched for a change, which proves that the narration advances
      // and not merely that the button switched.
      const before = await remaining(page);
      await page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="audio-remaining-time"]')?.textContent !== text,
        before,
        { timeout: 10_000 },
      );

      // The spoken text, with the line being spoken moving on at its cue.
      await page.getByTestId('artwork-display-mode').click();
      // The search stays inside the active line, so the sentence counts only once the narration
      // has reached its cue, not when it is merely listed.
      await page
        .getByTestId('guide-lyrics-active')
        .getByText('Type a guide number to hear its story.')
        .waitFor({ state: 'visible', timeout: 10_000 });
      await shot(page, '02-preface-subtitles');

      // Reading speed: the sheet of four speeds, the choice shown on the control.
      await page.getByRole('button', { name: 'Reading Speed 1.0x' }).click();
      await page.getByText('Reading Speed').last().waitFor(VISIBLE);
      await shot(page, '03-speed-sheet');
      await page.getByRole('button', { name: '1.5x' }).click();
      await page.getByRole('button', { name: 'Reading Speed 1.5x' }).waitFor(VISIBLE);
      // The sheet slides away before the pager takes a swipe.
      await page.getByText('Reading Speed', { exact: true }).waitFor({ state: 'hidden' });

      // Back to the pictures, then on to the next artwork, which narrates at the same speed.
      await page.getByTestId('artwork-display-mode').click();
      await swipeToNext(page);
      await onScreen(page, 'Bronze Mirror');
      await page.getByRole('button', { name: 'Reading Speed 1.5x' }).waitFor(VISIBLE);
      await page.waitForTimeout(600);
      await shot(page, '04-next-artwork');

      // Seeking: 5 s on, then a tap in the middle of the bar (the narration lasts 40 s).
      await page.getByTestId('audio-pause').click();
      await page.getByTestId('audio-play').waitFor(VISIBLE);
      // Read only after the play button is back: playback is paused, so the number stands still
      // and the skip can be checked exactly.
      const start = seconds(await remaining(page));
      await page.getByTestId('audio-skip-forward').click();
      await page.waitForFunction(
        (left) => {
          const text =
            document.querySelector('[data-testid="audio-remaining-time"]')?.textContent ?? '';
          // The callback runs in the page and cannot reach the `seconds` helper, so the clock is
          // parsed here again.
          const [m, s] = text.split(':').map(Number);
          // With 0:35 left before the skip, only 0:30 passes.
          return m * 60 + s === left - 5;
        },
        start,
        { timeout: 5000 },
      );
      const bar = await page.getByTestId('audio-progress-bar').boundingBox();
      if (!bar) throw new Error('no progress bar');
      await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await page.waitForFunction(
        () => {
          const text =
            document.querySelector('[data-testid="audio-remaining-time"]')?.textContent ?? '';
          const [m, s] = text.split(':').map(Number);
          // Half of the 40 s narration leaves 20 s; one second either way allows for rounding and
          // the exact spot of the tap.
          return Math.abs(m * 60 + s - 20) <= 1;
        },
        undefined,
        { timeout: 5000 },
      );
      await shot(page, '05-seeked');

      // The view history holds the artwork swiped to, not the preface the pager opened on.
      await page.getByRole('button', { name: 'View History' }).click();
      const drawer = page.getByTestId('artwork-view-history');
      await drawer.getByRole('button', { name: 'Bronze Mirror' }).waitFor(VISIBLE);
      // Safe to read without waiting because the entry above has appeared; a second button would
      // mean that the preface was recorded too.
      expect(await drawer.getByRole('button').count()).toBe(1);
      await page.waitForTimeout(400);
      await shot(page, '06-history');
      await drawer.getByRole('button', { name: 'Bronze Mirror' }).click();
      await drawer.waitFor({ state: 'hidden' });

      // The map over the pager: without street maps the floor plan opens without asking.
      await page.getByRole('button', { name: 'Maps', exact: true }).click();
      await page.getByTestId('route:PavilionMapRoute').waitFor(VISIBLE);
      expect(await page.getByTestId('map-mode-floor').count()).toBe(0);
      await page.waitForTimeout(500);
      await shot(page, '06b-map-over-pager');
      // The map is one entry in the browser history above the pager, so one step back shows the
      // pager again.
      await page.goBack();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);

      // The record has lasted since the start because the test moved between pages inside one
      // document.
      const session = await page.evaluate(() => window.__mediaSession);
      // `arrayContaining` ignores order, repeats and extra entries, so titles or actions set more
      // than once do no harm.
      expect(session.titles).toEqual(
        expect.arrayContaining(['Welcome to the museum', 'Bronze Mirror']),
      );
      expect(session.actions).toEqual(
        expect.arrayContaining(['play', 'pause', 'seekbackward', 'seekforward']),
      );
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('collects after signing in, opens the catalogue with the mini player and narrates offline', async () => {
    const { page, errors } = await open(`/pavilions/${MUSEUM}`);
    try {
      await page.getByTestId(`route:PavilionDetailRoute?pavilionId=${MUSEUM}`).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      await swipeToNext(page);
      await onScreen(page, 'Bronze Mirror');

      // Collecting while signed out asks for the sign-in first, then collects once.
      await page.getByTestId('artwork-not-collected').click();
      await page.getByTestId('route:UserLoginRoute').waitFor(VISIBLE);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Sign in with phone number' }).click();
      // `fill` sets the whole value in one go, without separate key presses.
      await page.getByLabel('Your phone number').fill(MUSEUM_OWNER);
      await page.getByRole('button', { name: 'Get Code' }).click();
      await page.getByLabel('Enter code').fill(app.server.smsCode);
      // Waits until the sign-in page has left the document, so the checks below concern the pager
      // under it.
      await page
        .getByTestId('route:UserLoginRoute')
        .waitFor({ state: 'detached', timeout: 30_000 });
      await page.getByTestId('artwork-collected').waitFor(VISIBLE);
      await shot(page, '07-collected');
      // Takes the artwork out and puts it back. Waiting for the changed button after each press
      // keeps the requests in a known order.
      await page.getByTestId('artwork-collected').click();
      await page.getByTestId('artwork-not-collected').waitFor(VISIBLE);
      await page.getByTestId('artwork-not-collected').click();
      await page.getByTestId('artwork-collected').waitFor(VISIBLE);
      // A server failure puts the collected look back and says so.
      await app.server.control.setFaults({ targets: ['collections'], unavailableTimes: 1 });
      // This removal uses up the single refusal set above, so the artwork stays collected on the
      // server.
      await page.getByTestId('artwork-collected').click();
      await page
        .getByText('Loading failed, please check your network and try again')
        .waitFor(VISIBLE);
      await page.getByTestId('artwork-collected').waitFor(VISIBLE);
      await app.server.control.clearFaults();
      // The browser reports the refused request itself; that one is expected.
      const refused = errors.findIndex((e) => /503.*artwork-collections/.test(e));
      // The index is -1 when nothing matched, and `splice` would then drop the last error in the
      // list, whatever it was.
      expect(refused).toBeGreaterThanOrEqual(0);
      // Takes out exactly one entry; a second refused request would stay in the list and fail the
      // later check.
      errors.splice(refused, 1);
      const collections = await app.server.control.requests();
      // The question mark in the prefix leaves out the `/artwork-collections/check` requests. The
      // last DELETE is the refused one: it reached the server and was logged.
      expect(
        collections
          .filter((r) => r.url.startsWith('/mobile/artwork-collections?'))
          .map((r) => r.method),
      ).toEqual(['POST', 'DELETE', 'POST', 'DELETE']);

      // The catalogue over the pager, with the narration's mini player; a pick re-targets the pager.
      await page.getByRole('button', { name: 'Catalog' }).click();
      await page.getByTestId('artwork-catalog-list').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'All Zones' }).waitFor(VISIBLE);
      await page.getByTestId('audio-mini-player').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'The Harbour at Dawn' }).waitFor(VISIBLE);
      await shot(page, '08-catalogue');
      // Opens the filter, picks the floor and then "All" within it; the control's new name, "First
      // floor - All", shows that both choices were taken.
      await page.getByRole('button', { name: 'All Zones' }).click();
      await page.getByRole('button', { name: 'First floor' }).click();
      await page.getByRole('button', { name: 'All', exact: true }).click();
      await page.getByRole('button', { name: 'First floor - All' }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'The Harbour at Dawn' }).click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      await onScreen(page, 'The Harbour at Dawn');
      await shot(page, '09-picked-from-catalogue');

      // The museum downloaded, the narration plays from the stored file with the network blocked.
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await page.getByTestId(`route:PavilionDetailRoute?pavilionId=${MUSEUM}`).waitFor(VISIBLE);
      await page.getByTestId('pavilion-download-button').click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page
        .getByText('Aldenport Museum of Art download completed')
        .waitFor({ state: 'visible', timeout: 60_000 });
      // Stored once unpacked: the button gives way.
      await page
        .getByTestId('download-button-none')
        .waitFor({ state: 'attached', timeout: 60_000 });
      await shot(page, '10-downloaded');
      // Checked here and not at the end, since blocked requests may report errors of their own
      // once the network is off.
      expect(errors).toEqual([]);
      // Applies to the whole browser context, so from here on the app has to manage with what it
      // has loaded or stored.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      await swipeToNext(page);
      await onScreen(page, 'Bronze Mirror');
      await playShownArtwork(page);
      // The 40 s narration of the artwork swiped to, not the preface's, before it moves.
      await page.waitForFunction(
        () => {
          const text =
            document.querySelector('[data-testid="audio-remaining-time"]')?.textContent ?? '';
          const [m, s] = text.split(':').map(Number);
          // With 0:38 left this passes, with 0:30 it does not, so up to ten seconds may go by
          // before the check sees the clock.
          return m * 60 + s > 30;
        },
        undefined,
        { timeout: 10_000 },
      );
      // A lower time than this one shows that the stored narration is really playing.
      const offlineStart = seconds(await remaining(page));

      await page.waitForFunction(
        (left) => {
          const text =
            document.querySelector('[data-testid="audio-remaining-time"]')?.textContent ?? '';
          const [m, s] = text.split(':').map(Number);
          return m * 60 + s < left;
        },
        offlineStart,
        { timeout: 10_000 },
      );
      await shot(page, '11-offline-narration');

      // The search answers from the stored artworks too, silent ones included.
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await page.getByRole('button', { name: 'Online Tour' }).click();
      const field = page.getByLabel('Search keywords');
      await field.waitFor(VISIBLE);
      // "Tea Bowl" has to be listed before the search; only then does its absence afterwards show
      // that the keyword filtered the list.
      await page.getByRole('button', { name: 'Tea Bowl' }).waitFor(VISIBLE);
      await field.fill('harbour');
      await field.press('Enter');
      await page.getByRole('button', { name: 'Harbour Light Installation' }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'The Harbour at Dawn' }).waitFor(VISIBLE);
      // Read at once, which is sound because both matches have already appeared.
      expect(await page.getByRole('button', { name: 'Tea Bowl' }).count()).toBe(0);
      await shot(page, '12-offline-search');
      // Two columns 12 apart inside 16 on each side of the 390-point page, after a search too.
      for (const name of ['Harbour Light Installation', 'The Harbour at Dawn']) {
        const tile = await page.getByRole('button', { name }).boundingBox();
        // (390 - 32 - 12) / 2 = 173. Zero decimal places accept a difference below half a point,
        // and a missing tile gives undefined, which fails.
        expect(tile?.width).toBeCloseTo((390 - 2 * 16 - 12) / 2, 0);
      }
      await page.getByRole('button', { name: 'All Eras' }).click();
      await page.getByRole('checkbox', { name: '19th century' }).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByRole('button', { name: '19th century' }).waitFor(VISIBLE);
      // The installation matches the keyword but not the era, so its removal shows that both
      // filters apply together.
      await page
        .getByRole('button', { name: 'Harbour Light Installation' })
        .waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'The Harbour at Dawn' }).waitFor(VISIBLE);
      await page.waitForTimeout(400);
      await shot(page, '13-offline-search-era');

      // The keyword history: shown when the field is focused, picked, then cleared.
      await field.click();
      // Names match by substring and ignore case, so "harbour" would also find the artwork tiles;
      // searching inside the history keeps them out.
      const history = page.getByTestId('artwork-search-history');
      await history.getByRole('button', { name: 'harbour' }).waitFor(VISIBLE);
      await page.waitForTimeout(300);
      await shot(page, '13b-search-history');
      await page.getByRole('button', { name: 'Clear', exact: true }).last().click();
      expect(await history.getByRole('button').count()).toBe(0);
      // Null means that the key itself is gone, not that an empty list was stored under it.
      expect(
        await page.evaluate(() => localStorage.getItem('velmora.pref.artwork_search_history')),
      ).toBeNull();
    } finally {
      await page.context().close();
    }
  });

  it('lists the collected artworks with their museum, and drops one un-collected in the pager', async () => {
    const { page, errors } = await open('/');
    try {
      await startSignedInAsOwner(page, app.server.smsCode);
      await openAldenportArt(page);
      await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      // The account may hold it from the journey before: the button shows the server's answer.
      const checked = page.waitForResponse((r) => r.url().includes('/artwork-collections/check'));
      // The wait for the server's answer is already set up, so a response that comes during the
      // swipe is not missed.
      await swipeToNext(page);
      await onScreen(page, 'Bronze Mirror');
      await checked;
      // The answer has arrived, but the button still needs a moment to show it; reading it too
      // early could choose the wrong branch below.
      await page.waitForTimeout(300);
      // Collects only when needed, so the test works alone as well as after the one before, which
      // leaves the artwork collected.
      if (await page.getByTestId('artwork-not-collected').isVisible())
        await page.getByTestId('artwork-not-collected').click();
      await page.getByTestId('artwork-collected').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await page.getByTestId(`route:PavilionDetailRoute?pavilionId=${MUSEUM}`).waitFor(VISIBLE);
      // Three steps back lead from the museum page to the city list. The count depends on the
      // pages that `openAldenportArt` went through.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await page.getByTestId('city-list-page').waitFor(VISIBLE);

      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await page.getByRole('button', { name: 'Exhibits Collection' }).click();
      const list = page.getByTestId('artwork-collection-list');
      // A locator is looked up anew at each use, so this one serves to find the tile now and to
      // see it gone later. The pattern allows for more text than the title in the name.
      const tile = list.getByRole('button', { name: /Bronze Mirror/ });
      await tile.waitFor(VISIBLE);
      await list.getByText('Aldenport Museum of Art').first().waitFor(VISIBLE);
      await page.waitForTimeout(600);
      await shot(page, '16-collection');
      await tile.click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      await onScreen(page, 'Bronze Mirror');
      await page.getByTestId('artwork-collected').click();
      // The changed button has to show before the pager is left, so the removal is under way when
      // the list loads again.
      await page.getByTestId('artwork-not-collected').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      // Back on the list, it loads again: the artwork un-collected in the pager is gone.
      await tile.waitFor({ state: 'detached', timeout: 10_000 });
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('moves on by continuous play, then saves the artwork and museum posters at full size', async () => {
    // The scale factor of 2 doubles the pixels of the saved posters, and the preference is stored
    // before the app starts and reads it.
    const { page, errors } = await open(`/pavilions/${MUSEUM}`, 2, {
      continuous_play_audio: 'true',
    });
    try {
      await page.getByTestId(`route:PavilionDetailRoute?pavilionId=${MUSEUM}`).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      await page.getByTestId('audio-remaining-time').waitFor(VISIBLE);
      // Continuous play: the preface played to its end slides on to the next artwork, narrating.
      if (await page.getByTestId('audio-play').isVisible())
        await page.getByTestId('audio-play').click();
      await page.getByTestId('audio-pause').waitFor(VISIBLE);
      const bar = await page.getByTestId('audio-progress-bar').boundingBox();
      if (!bar) throw new Error('no progress bar');
      // A tap at 95 % leaves a twentieth to play, 2 s of a 40 s narration, so the end comes soon
      // without being skipped.
      await page.mouse.click(bar.x + bar.width * 0.95, bar.y + bar.height / 2);
      // Nothing is swiped here, so only continuous play can bring up the next artwork.
      await onScreen(page, 'Bronze Mirror');
      await page.getByTestId('audio-pause').waitFor(VISIBLE);
      await page.getByTestId('artwork-share-button').click();
      await page.getByTestId('artwork-share-poster').waitFor(VISIBLE);
      await page.waitForTimeout(800);
      await shot(page, '14-artwork-poster');
      // 360 points at scale 2 make 720 pixels; a capture of the 80 % preview would give 576.
      const artworkPoster = await savedPicture(page);
      // The capture is the poster at full size (360 wide, not the 80 % preview) in device pixels.
      expect(artworkPoster.width).toBe(720);
      await page.getByText('Save Successful').waitFor(VISIBLE);
      // The poster closes by itself after saving, and it has to be gone before the pager's own
      // buttons are used.
      await page.getByTestId('artwork-share-poster').waitFor({ state: 'detached', timeout: 5000 });

      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await page.getByRole('button', { name: 'Create Museum Poster' }).click();
      await page.getByTestId('pavilion-share-poster').waitFor(VISIBLE);
      await page.waitForTimeout(800);
      await shot(page, '15-museum-poster');
      // 390 points at scale 2 make 780 pixels. The height is 390 * 7 / 4 = 682.5 points, or 1365
      // pixels, with one pixel allowed for rounding.
      const museumPoster = await savedPicture(page);
      // As wide as the 390-point page, 4 : 7 (682.5 high, to a pixel).
      expect(museumPoster.width).toBe(780);
      expect(Math.abs(museumPoster.height - 1365)).toBeLessThanOrEqual(1);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
