import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { appShellKept, locatedVisitorPage, useWebApp } from './harness';
import { startSignedInAsOwner } from './museumOwner';
import { openFirstArtwork } from './visitorSteps';

const artifacts = resolve(__dirname, 'artifacts', 'offline');
const MUSEUM = 'pav-queshan-garden';
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
// Cut off, the page logs the requests that could not go out; the street map's tiles come
// from the internet and fail too.
const noise = [
  /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  /Refused to set unsafe header "user-agent"/,
];

/** What the page asked for while the network was cut. */
interface Traffic {
  failed: string[];
  media: string[];
}

function watchTraffic(context: BrowserContext, origin: string): Traffic {
  const traffic: Traffic = { failed: [], media: [] };
  const path = (request: Request) => request.url().replace(origin, '');
  context.on('requestfailed', (request) => {
    if (request.url().startsWith(origin)) traffic.failed.push(path(request));
  });
  context.on('request', (request) => {
    if (request.url().startsWith(`${origin}/files/audios/`)) traffic.media.push(path(request));
  });
  return traffic;
}

// Pictures the app takes from the network on purpose (the city views; the artwork of the day
// is another) and the account's avatar, which no package brings.
const NETWORK_PICTURES = /^\/files\/images\/(city-|avatar-)/;

/** The requests for the app's own files and for the museum's pictures among those that failed. */
function ownAssetsAndPictures(failed: readonly string[], dailyCover: string): string[] {
  return failed.filter(
    (path) => !path.startsWith('/mobile/') && !NETWORK_PICTURES.test(path) && path !== dailyCover,
  );
}

/** Pictures of the pager that show their failed state. */
const failedPictures = (page: Page) =>
  page.getByTestId('artwork-detail-page').getByTestId('image-failed').count();

describe('offline in the browser', () => {
  const app = useWebApp();
  beforeAll(() => mkdirSync(artifacts, { recursive: true }));

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: resolve(artifacts, `${name}.png`) });

  /** Plays the narration on the pager (a browser may refuse to start it without a tap). */
  async function playNarration(page: Page) {
    await page.getByTestId('audio-remaining-time').waitFor(VISIBLE);
    if (await page.getByTestId('audio-play').isVisible())
      await page.getByTestId('audio-play').click();
    await page.getByTestId('audio-pause').waitFor(VISIBLE);
    const before = await page.getByTestId('audio-remaining-time').innerText();
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="audio-remaining-time"]')?.textContent !== text,
      before,
      { timeout: 10_000 },
    );
  }

  it('downloads a museum, then opens it, narrates it and shows its street map with the network cut, also after a reload', async () => {
    const { page, errors } = await locatedVisitorPage(app.browser, noise);
    const context = page.context();
    const origin = app.server.origin;
    // Today's artwork of the day, whose cover is always a network picture.
    const daily = (await (
      await fetch(`${app.server.apiBaseUrl}/artworks/daily-artworks`)
    ).json()) as { coverImage: { url: string } }[];
    const dailyCover = new URL(daily[0].coverImage.url).pathname;
    try {
      await page.goto(origin);
      await startSignedInAsOwner(page, app.server.smsCode);
      await page.getByRole('button', { name: /^Queshan\b/ }).click();
      await page.getByTestId('city-detail-page').waitFor(VISIBLE);
      await page.getByRole('button', { name: /^(View|Local Museums)$/ }).click(VISIBLE);
      await page
        .getByRole('button', { name: /Queshan Garden Museum|雀山园林博物馆/ })
        .first()
        .click();
      await page.getByTestId(`route:PavilionDetailRoute?pavilionId=${MUSEUM}`).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      await page.getByTestId('confirm-dialog-confirm').click(VISIBLE);
      await page.getByText(/download completed/).waitFor({ state: 'visible', timeout: 60_000 });
      // The app shell has been kept by then.
      await appShellKept(page);

      const traffic = watchTraffic(context, origin);
      await context.setOffline(true);
      await openFirstArtwork(page, '冠云石');
      await playNarration(page);
      expect(await failedPictures(page)).toBe(0);
      await shot(page, '01-artwork-offline');

      // The street map: satellite pictures with roads and names over them, and the tile
      // providers' credit beside the map's own buttons, not under them.
      await page.getByRole('button', { name: 'Maps' }).click();
      await page.getByRole('radio', { name: 'Google satellite map' }).click(VISIBLE);
      await page.getByTestId('street-map-page').waitFor(VISIBLE);
      await page.locator('.leaflet-marker-icon').first().waitFor(VISIBLE);
      const credit = page.locator('.leaflet-control-attribution');
      await credit.waitFor(VISIBLE);
      expect(await credit.innerText()).toMatch(/Esri/);
      const box = await credit.boundingBox();
      if (!box) throw new Error('no attribution');
      const covering = await page.evaluate(({ x, y, width, height }) => {
        const points = [
          [x + 2, y + 2],
          [x + width - 2, y + 2],
          [x + 2, y + height - 2],
          [x + width - 2, y + height - 2],
          [x + width / 2, y + height / 2],
        ];
        return points
          .map(([px, py]) => document.elementFromPoint(px, py))
          .filter((el) => !el?.closest('.leaflet-control-attribution'))
          .map((el) => el?.outerHTML.slice(0, 80) ?? 'nothing');
      }, box);
      expect(covering).toEqual([]);
      // The credit reads as well as the rest of the page (its links' contrast included).
      await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
      const faults = await page.evaluate(async () => {
        const { violations } = await (
          window as unknown as { axe: typeof import('axe-core') }
        ).axe.run('.leaflet-control-attribution');
        return violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => v.id);
      });
      expect(faults).toEqual([]);
      await shot(page, '02-street-map-offline');

      expect(ownAssetsAndPictures(traffic.failed, dailyCover)).toEqual([]);
      expect(traffic.media).toEqual([]);

      // A reload without a network: the app starts from its kept shell, still signed in. The
      // map cannot come back from its address alone; the way home leads to the stored cities,
      // where the owned city is unlocked, and the drawer to the downloaded museum.
      traffic.failed.length = 0;
      const reloadedAt = Date.now();
      await page.reload();
      await page.getByRole('button', { name: 'Return to homepage' }).click(VISIBLE);
      await page.getByTestId('city-list-page').waitFor(VISIBLE);
      const city = page.getByTestId('city-card-city-queshan');
      await city.waitFor(VISIBLE);
      expect(Date.now() - reloadedAt).toBeLessThan(15_000);
      expect(await city.getByTestId('city-card-lock').count()).toBe(0);
      await shot(page, '03-reloaded-city-list');
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await page.getByText('My Downloads', { exact: true }).click(VISIBLE);
      const card = page.getByTestId(`download-card-${MUSEUM}`);
      await card.getByText('Downloaded').waitFor(VISIBLE);
      await shot(page, '04-reloaded-downloads');
      await card.click();
      await page.getByTestId(`route:PavilionDetailRoute?pavilionId=${MUSEUM}`).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'How to Use the Audio Guide' }).click();
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      await playNarration(page);
      expect(await failedPictures(page)).toBe(0);
      await shot(page, '05-reloaded-narration');
      expect(ownAssetsAndPictures(traffic.failed, dailyCover)).toEqual([]);
      expect(traffic.media).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await shot(page, 'last').catch(() => undefined);
      await context.close();
    }
  }, 180_000);
});
