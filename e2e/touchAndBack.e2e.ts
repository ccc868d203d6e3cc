import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { offScreen, onScreen, storePreferences, useWebApp, watchErrors } from './harness';
import { signInByPhone } from './accountSteps';
import { openAldenportArt } from './museumOwner';
import { startButtonUsable, startHighlightsRoute } from './visitorSteps';

const artifacts = resolve(__dirname, 'artifacts', 'touch-and-back');
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const noise = [/favicon\.ico$/, /Refused to set unsafe header "user-agent"/];

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger moving from `from` to `to` in 12-px steps a few milliseconds apart, then lifted. */
async function swipe(cdp: CDPSession, from: Point, to: Point, stepPx = 12): Promise<void> {
  const steps = Math.max(2, Math.round(Math.hypot(to.x - from.x, to.y - from.y) / stepPx));
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await new Promise((done) => setTimeout(done, 8));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A mouse drag from `from` to `to` in steps. */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.mouse.up();
}

async function centre(page: Page, testId: string): Promise<Point> {
  const found = await box(page, testId);
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
}

/** Waits until the city list is back over the artwork of the day. */
const listShown = (page: Page) =>
  page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="city-card-city-aldenport"]');
    return card !== null && card.getBoundingClientRect().bottom < window.innerHeight;
  });

async function indicator(page: Page, text: string) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="gallery-indicator"]')?.textContent === expected,
    text,
    { timeout: 10_000 },
  );
}

/** Waits until a picture of the gallery is zoomed in to twice its size, or none is. */
async function zoomedIn(page: Page, zoomed: boolean) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="gallery-image"]')].some((image) =>
        image.style.transform.includes('scale(2)'),
      ) === expected,
    zoomed,
    { timeout: 10_000 },
  );
}

/** Two fingers spreading around `at` from `from` to `to` px apart, then lifted. */
async function pinch(cdp: CDPSession, at: Point, from: number, to: number): Promise<void> {
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  const fingers = (spread: number) => [
    { x: at.x - spread / 2, y: at.y, id: 1 },
    { x: at.x + spread / 2, y: at.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let spread = from; spread <= to; spread += 16) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await new Promise((done) => setTimeout(done, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's swipe or a mouse drag, whichever the visitor has. */
type Move = (from: Point, to: Point) => Promise<void>;

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not shown`);
  return found;
}

/** The seconds the narration has left, from its clock. */
async function remaining(page: Page): Promise<number> {
  const text = (await page.getByTestId('audio-remaining-time').first().textContent()) ?? '';
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
}

/** How far the subtitles on screen are scrolled. */
const subtitleScroll = (page: Page) =>
  page.evaluate(() => {
    const view = [...document.querySelectorAll('[data-testid="guide-lyrics"]')].find((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= 0 && r.right <= window.innerWidth;
    });
    const list = [...(view?.querySelectorAll('*') ?? [])].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    return list?.scrollTop ?? -1;
  });

/**
 * On the preface, which narrates with subtitles: the subtitles follow a vertical drag (the pager
 * stays: the next swipe reaches the artwork after it), and a drag along the seek bar seeks.
 */
async function subtitlesAndSeekBar(page: Page, move: Move): Promise<void> {
  // The bar seeks once the narration's length is known, playing or not.
  await page.waitForFunction(
    () =>
      !/^0?0:00$/.test(
        document.querySelector('[data-testid="audio-remaining-time"]')?.textContent ?? '0:00',
      ),
    undefined,
    { timeout: 10_000 },
  );
  await page.getByTestId('artwork-display-mode').click();
  await page.getByTestId('guide-lyrics').first().waitFor(VISIBLE);
  await page.waitForTimeout(600);
  const lyrics = await box(page, 'guide-lyrics');
  const before = await subtitleScroll(page);
  const x = lyrics.x + lyrics.width / 2;
  await move({ x, y: lyrics.y + lyrics.height * 0.7 }, { x, y: lyrics.y + lyrics.height * 0.3 });
  // The preface's few lines scroll a short way only.
  expect(await subtitleScroll(page)).toBeGreaterThan(before + 20);
  await page.getByTestId('artwork-display-mode').click();

  const bar = await box(page, 'audio-progress-bar');
  const total = await remaining(page);
  const y = bar.y + bar.height / 2;
  await move({ x: bar.x + bar.width * 0.1, y }, { x: bar.x + bar.width * 0.8, y });
  await page.waitForFunction(
    (left) => {
      const text =
        document.querySelector('[data-testid="audio-remaining-time"]')?.textContent ?? '';
      const [m, s] = text.split(':').map(Number);
      return m * 60 + s < left * 0.5;
    },
    total,
    { timeout: 5000 },
  );
}

/**
 * On the pager's artwork with a floor plan: its Maps page, the plan zoomed in (two fingers
 * spreading or the zoom button), then panned by a drag.
 */
async function floorPlanZoomedAndPanned(
  page: Page,
  move: Move,
  zoomIn: (at: Point) => Promise<void>,
): Promise<void> {
  // The pages beside the one shown are rendered too: the button on screen.
  const width = page.viewportSize()?.width ?? 0;
  for (const button of await page.getByRole('button', { name: 'Maps' }).all()) {
    const at = await button.boundingBox();
    if (at && at.x >= 0 && at.x + at.width <= width) await button.click();
  }
  await page.getByTestId('floor-map-page').waitFor(VISIBLE);
  await page.getByTestId('floor-map-page').getByText('Bronze Mirror').waitFor(VISIBLE);
  await page.getByTestId('pinpoint-selected-room-art-g1').waitFor(VISIBLE);
  await page.waitForTimeout(500);
  const content = async () => {
    const found = await page.getByTestId('floor-0').getByTestId('floor-plan-content').boundingBox();
    return found ?? { x: 0, y: 0, width: 0, height: 0 };
  };
  const unzoomed = await content();
  const at = await centre(page, 'floor-0');
  await zoomIn(at);
  await page.waitForTimeout(500);
  const zoomed = await content();
  expect(zoomed.width).toBeGreaterThan(unzoomed.width * 1.3);
  await move(at, { x: at.x - 90, y: at.y - 90 });
  await page.waitForTimeout(400);
  const panned = await content();
  expect(Math.abs(panned.x - zoomed.x) + Math.abs(panned.y - zoomed.y)).toBeGreaterThan(40);
}

/** The artwork of the day fully shown: a drag pans its picture. */
async function dailyPicturePanned(page: Page, move: Move): Promise<void> {
  const position = () =>
    page.evaluate(() => {
      const image = document.querySelector('[data-testid="daily-artwork-picture"] img');
      return image ? getComputedStyle(image).objectPosition : '';
    });
  await page.waitForTimeout(400);
  const before = await position();
  const picture = await box(page, 'daily-artwork-picture');
  const from = { x: picture.x + picture.width / 2, y: picture.y + picture.height * 0.4 };
  await move(from, { x: from.x + 120, y: from.y + 60 });
  await page.waitForTimeout(300);
  expect(await position()).not.toBe(before);
}

/** From the pager: the guide search's keypad opens the artwork of that number. */
async function openByGuideNumber(page: Page, number: string) {
  await page.getByRole('button', { name: 'Guide No.', exact: true }).click();
  if (
    await page
      .getByTestId('guide-demonstration')
      .isVisible({ timeout: 2000 })
      .catch(() => false)
  )
    await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('tab', { name: 'Guide No.' }).waitFor(VISIBLE);
  for (const digit of number) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });
}

describe('touch, mouse and the browser Back', () => {
  const app = useWebApp();
  beforeAll(() => mkdirSync(artifacts, { recursive: true }));

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: resolve(artifacts, `${name}.png`) });

  /** The splash page with its start button usable, then a screenshot of it. */
  async function splashShown(page: Page, name: string) {
    await startButtonUsable(page);
    await page.waitForTimeout(300);
    await shot(page, name);
  }

  async function start(
    context: BrowserContext,
    splashShot?: string,
  ): Promise<{ page: Page; errors: string[] }> {
    const page = await context.newPage();
    const errors = watchErrors(page, { console: true, noise });
    await storePreferences(page, { privacy_confirmed: true });
    await page.goto(app.server.origin);
    if (splashShot) await splashShown(page, splashShot);
    await page.getByRole('button', { name: 'Start your journey', exact: true }).click(VISIBLE);
    await page.getByTestId('city-list-page').waitFor(VISIBLE);
    await page.getByRole('button', { name: /^Aldenport\b/ }).waitFor(VISIBLE);
    return { page, errors };
  }

  it('by touch on a phone: city cards, the artwork of the day, the pagers, the gallery and Back', async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const { page, errors } = await start(context);
    const cdp = await context.newCDPSession(page);
    const touch: Move = (from, to) => swipe(cdp, from, to);
    try {
      // A short drag that starts on a city card scrolls or bounces; it does not open the city.
      const card = await centre(page, 'city-card-city-aldenport');
      await swipe(cdp, card, { x: card.x, y: card.y - 60 });
      await page.waitForTimeout(600);
      expect(await page.getByTestId('city-detail-page').count()).toBe(0);

      // Pulling the list down opens the artwork of the day; Back closes it and stays in the app.
      const list = await centre(page, 'city-list');
      await swipe(cdp, { x: list.x, y: 300 }, { x: list.x, y: 560 });
      await page.getByTestId('daily-artwork-close').waitFor(VISIBLE);
      await shot(page, '01-daily-artwork');
      await dailyPicturePanned(page, touch);
      await page.goBack();
      expect(page.url()).toContain(app.server.origin);
      await listShown(page);

      // The artwork pager: a swipe on the facts moves one artwork on, the other way back.
      await openAldenportArt(page);
      await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      await subtitlesAndSeekBar(page, touch);
      const pager = await page.getByTestId('artwork-pager').boundingBox();
      if (!pager) throw new Error('no pager');
      const factsY = pager.y + pager.height * 0.85;
      const left = { x: pager.x + pager.width * 0.85, y: factsY };
      const right = { x: pager.x + pager.width * 0.15, y: factsY };
      await swipe(cdp, left, right);
      await onScreen(page, 'Bronze Mirror');
      await page.waitForTimeout(300);
      await swipe(cdp, left, right);
      await offScreen(page, 'Bronze Mirror');
      await page.waitForTimeout(300);
      await swipe(cdp, right, left);
      await onScreen(page, 'Bronze Mirror');

      // Its floor plan zooms under two fingers spreading apart and pans under one.
      await page.waitForTimeout(1000);
      await floorPlanZoomedAndPanned(page, touch, (at) => pinch(cdp, at, 60, 220));
      await shot(page, '01b-floor-plan-pinched');
      await page.goBack();
      await onScreen(page, 'Bronze Mirror');

      // Back asks before leaving the pager; Back again closes the question, not the pager.
      await page.goBack();
      await page.getByText('Are you sure to exit?').waitFor(VISIBLE);
      await shot(page, '02-exit-question');
      await page.goBack();
      await page.getByText('Are you sure to exit?').waitFor({ state: 'detached' });
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);

      // A two-picture artwork through the guide number: the picture pager takes the swipe.
      await openByGuideNumber(page, '101');
      await onScreen(page, 'Blue Vase');
      // The pictures fill the top of the page, half the screen high.
      const info = await page.getByTestId('artwork-info').last().boundingBox();
      const pictureY = (info?.y ?? 0) + 150;
      await swipe(cdp, { x: left.x, y: pictureY }, { x: right.x, y: pictureY });
      await page.waitForTimeout(500);
      await onScreen(page, 'Blue Vase');

      // The gallery opens on the second picture; a swipe goes back to the first, and the
      // picture pager follows it.
      await page.touchscreen.tap(195, pictureY);
      await indicator(page, '2/2');
      await swipe(cdp, { x: right.x, y: 420 }, { x: left.x, y: 420 });
      await indicator(page, '1/2');
      await shot(page, '03-gallery');
      // A downward drag slides the picture out and closes the gallery.
      await swipe(cdp, { x: 195, y: 400 }, { x: 195, y: 640 });
      await page.getByTestId('image-gallery').waitFor({ state: 'detached' });

      // The picture pager followed the gallery to the first picture. A double tap zooms in;
      // zoomed in, a sideways swipe pans the picture instead of paging; a double tap zooms
      // out, and a single tap closes.
      await page.touchscreen.tap(195, pictureY);
      await indicator(page, '1/2');
      await page.waitForTimeout(400);
      await page.touchscreen.tap(195, 420);
      await page.touchscreen.tap(195, 420);
      await zoomedIn(page, true);
      await swipe(cdp, { x: left.x, y: 420 }, { x: right.x, y: 420 });
      await page.waitForTimeout(400);
      await indicator(page, '1/2');
      await page.touchscreen.tap(195, 420);
      await page.touchscreen.tap(195, 420);
      await zoomedIn(page, false);
      await page.waitForTimeout(400);
      await page.touchscreen.tap(195, 420);
      await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
      await page.touchscreen.tap(195, pictureY);
      await indicator(page, '1/2');
      // Back closes the gallery, then asks before leaving the pager; Exit leaves it.
      await page.goBack();
      await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByRole('button', { name: 'Exit', exact: true }).last().click();
      await page
        .getByTestId('route:PavilionDetailRoute?pavilionId=pav-aldenport-art')
        .waitFor(VISIBLE);

      // A guide route: the chapter's artworks are pulled down past their top to close them.
      await startHighlightsRoute(page);
      await page.getByRole('button', { name: 'Route Highlights' }).click();
      await page.getByRole('button', { name: 'Bronze Mirror' }).waitFor(VISIBLE);
      const sheet = await page.getByTestId('chapter-artworks-sheet').boundingBox();
      const listTop = await page.getByRole('button', { name: 'Bronze Mirror' }).boundingBox();
      const pullFrom = { x: (sheet?.width ?? 390) / 2, y: (listTop?.y ?? 400) + 20 };
      await swipe(cdp, pullFrom, { x: pullFrom.x, y: pullFrom.y + 60 });
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'Bronze Mirror' }).waitFor(VISIBLE);
      await swipe(cdp, pullFrom, { x: pullFrom.x, y: pullFrom.y + 160 });
      await page.getByTestId('chapter-artworks-sheet').waitFor({ state: 'detached' });

      // The guide search: a sideways swipe changes the tab; dragged down by its bar it closes.
      await page.getByTestId('guide-search-action').click();
      await page.getByRole('button', { name: 'OK' }).click();
      const guideNo = page.getByRole('tab', { name: 'Guide No.' });
      await guideNo.waitFor(VISIBLE);
      const keypad = await page.getByRole('button', { name: '5', exact: true }).boundingBox();
      const keypadY = (keypad?.y ?? 500) + 10;
      await swipe(cdp, { x: left.x, y: keypadY }, { x: right.x, y: keypadY });
      await page.getByRole('textbox', { name: 'Keywords' }).waitFor(VISIBLE);
      await shot(page, '04-guide-search-keywords');
      const bar = await page.getByTestId('modal-sheet').boundingBox();
      const barY = (bar?.y ?? 200) + 20;
      await swipe(cdp, { x: 195, y: barY }, { x: 195, y: barY + 400 });
      await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });

      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('in a wide window with a mouse, and in a small phone: a centred column, the pager dragged', async () => {
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const { page, errors } = await start(context, '09-wide-splash');
    const mouse: Move = (from, to) => drag(page, from, to);
    try {
      const column = await page.getByTestId('velmora-app').boundingBox();
      expect(column).toMatchObject({ x: 400, width: 480 });
      await shot(page, '10-wide-city-list');
      // A 60-px mouse drag from a city card does not open it.
      const card = await centre(page, 'city-card-city-aldenport');
      await drag(page, card, { x: card.x, y: card.y - 60 });
      await page.waitForTimeout(500);
      expect(await page.getByTestId('city-detail-page').count()).toBe(0);

      // The list pulled down by the mouse opens the artwork of the day, whose picture pans.
      const list = await centre(page, 'city-list');
      await drag(page, { x: list.x, y: 300 }, { x: list.x, y: 560 });
      await page.getByTestId('daily-artwork-close').waitFor(VISIBLE);
      await dailyPicturePanned(page, mouse);
      await page.getByTestId('daily-artwork-close').click();
      await listShown(page);

      await openAldenportArt(page);
      await shot(page, '11-wide-museum');
      await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      await subtitlesAndSeekBar(page, mouse);
      const pager = await page.getByTestId('artwork-pager').boundingBox();
      if (!pager) throw new Error('no pager');
      const y = pager.y + pager.height * 0.85;
      await drag(
        page,
        { x: pager.x + pager.width * 0.85, y },
        { x: pager.x + pager.width * 0.15, y },
      );
      await onScreen(page, 'Bronze Mirror');
      await shot(page, '12-wide-pager');

      // A click beside the column closes the reading-speed sheet and the view history, as a
      // tap outside them does on a phone.
      await page
        .getByRole('button', { name: /^Reading Speed/ })
        .first()
        .click();
      await page.getByRole('button', { name: '1.5x' }).waitFor(VISIBLE);
      await page.waitForTimeout(400);
      await page.mouse.click(150, 400);
      await page.getByRole('button', { name: '1.5x' }).waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'View History' }).first().click();
      await page.getByTestId('artwork-view-history').waitFor(VISIBLE);
      await page.mouse.click(1130, 400);
      await page.getByTestId('artwork-view-history').waitFor({ state: 'hidden' });

      await floorPlanZoomedAndPanned(page, mouse, () =>
        page.getByRole('button', { name: 'Zoom in' }).click(),
      );
      await page.goBack();
      await onScreen(page, 'Bronze Mirror');

      // The guide search by keyword: Back goes from the results to the criteria, which keep
      // the keyword, then dismisses the sheet without a result.
      await page.getByRole('button', { name: 'Guide No.', exact: true }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('tab', { name: 'Keywords' }).click();
      await page.getByRole('tab', { name: 'Keywords', selected: true }).waitFor(VISIBLE);
      expect(await page.getByRole('tab', { name: 'Guide No.' }).getAttribute('aria-selected')).toBe(
        'false',
      );
      const keywords = page.getByRole('textbox', { name: 'Keywords' });
      await keywords.click();
      await page.keyboard.type('Harbour', { delay: 30 });
      await page.keyboard.press('Enter');
      await page.getByText('Multiple exhibits found').waitFor(VISIBLE);
      await page.goBack();
      await page.getByText('Multiple exhibits found').waitFor({ state: 'detached' });
      expect(await keywords.inputValue()).toBe('Harbour');
      await page.goBack();
      await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });
      await onScreen(page, 'Bronze Mirror');
      // A pick re-targets the pager; Forward then reopens nothing.
      await page.getByRole('button', { name: 'Guide No.', exact: true }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('tab', { name: 'Keywords' }).click();
      await keywords.click();
      await page.keyboard.type('Harbour', { delay: 30 });
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Harbour Light Installation' }).click();
      await onScreen(page, 'Harbour Light Installation');
      await page.goForward();
      await page.waitForTimeout(800);
      await onScreen(page, 'Harbour Light Installation');
      expect(await page.getByTestId('modal-sheet').count()).toBe(0);
      expect(await page.getByText(/Loading failed/).count()).toBe(0);

      // The smallest phone: nothing of the pager, the museum or the city list is cut off.
      await page.setViewportSize({ width: 320, height: 568 });
      await page.waitForTimeout(500);
      await shot(page, '13-small-pager');
      await page.getByRole('button', { name: 'Exit', exact: true }).first().click();
      await page.getByRole('button', { name: 'Exit', exact: true }).last().click();
      await page
        .getByTestId('route:PavilionDetailRoute?pavilionId=pav-aldenport-art')
        .waitFor(VISIBLE);
      await page.waitForTimeout(500);
      await shot(page, '14-small-museum');
      // The narrated preface: the audio panel and both action buttons fit the width.
      await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
      await page.getByTestId('audio-control').waitFor(VISIBLE);
      await page.waitForTimeout(500);
      await shot(page, '14b-small-preface');
      const search = await page
        .getByRole('button', { name: 'Guide No.', exact: true })
        .boundingBox();
      expect((search?.x ?? 0) + (search?.width ?? 0)).toBeLessThanOrEqual(320);
      await page.getByRole('button', { name: 'Exit', exact: true }).first().click();
      await page.getByRole('button', { name: 'Exit', exact: true }).last().click();
      await page
        .getByTestId('route:PavilionDetailRoute?pavilionId=pav-aldenport-art')
        .waitFor(VISIBLE);
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await page.getByTestId('city-list-page').waitFor(VISIBLE);
      await page.waitForTimeout(500);
      await shot(page, '15-small-city-list');

      // The abuse warning after signing in: Back closes it even while its OK counts down, and
      // the drawer asked for opens; Back closes the drawer too.
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await signInByPhone(page, '13800000003', app.server.smsCode);
      await page.getByText('Account Anomaly Alert').waitFor(VISIBLE);
      await page.goBack();
      await page.getByText('Account Anomaly Alert').waitFor({ state: 'detached' });
      await page.getByTestId('home-drawer').waitFor(VISIBLE);
      await shot(page, '16-small-drawer');
      await page.goBack();
      await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
      await page.getByTestId('city-list-page').waitFor(VISIBLE);

      // A shared link to a museum: its back control, and the browser's Back, lead to the cities.
      const museum = `${app.server.origin}/pavilions/pav-aldenport-art`;
      await page.goto(museum);
      await page
        .getByTestId('route:PavilionDetailRoute?pavilionId=pav-aldenport-art')
        .waitFor(VISIBLE);
      await page.getByTestId('collapsing-app-bar').getByRole('button').first().click();
      await page.getByTestId('city-list-page').waitFor(VISIBLE);
      await page.goto(museum);
      await page
        .getByTestId('route:PavilionDetailRoute?pavilionId=pav-aldenport-art')
        .waitFor(VISIBLE);
      await page.goBack();
      await page.getByTestId('city-list-page').waitFor(VISIBLE);
      expect(new URL(page.url()).pathname).toBe('/city-list');

      await page.goto(app.server.origin);
      await splashShown(page, '17-small-splash');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
