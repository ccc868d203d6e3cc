import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { storePreferences, useWebApp, watchErrors } from './harness';

const artifacts = resolve(__dirname, 'artifacts', 'start-up');

/** The splash page's buttons by their labels: visible means drawn with some opacity. */
const START = 'Start your journey';
const LANGUAGE = 'English';

/**
 * Runs in the page from before the consent is given: when the consent was stored (the
 * post-consent step is over) and when each button first showed, in page milliseconds.
 */
function recordFadeIn(labels: string[]): Promise<{ consented: number; shown: number[] }> {
  const opacity = (element: Element | null): number => {
    let value = element ? 1 : 0;
    for (let at = element; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
    return value;
  };
  return new Promise((resolve, reject) => {
    let consented = NaN;
    const shown = labels.map(() => NaN);
    const until = performance.now() + 20_000;
    const look = () => {
      const now = performance.now();
      if (Number.isNaN(consented) && localStorage.getItem('velmora.pref.privacy_confirmed'))
        consented = now;
      labels.forEach((label, index) => {
        const button = document.querySelector(`[aria-label="${label}"]`);
        if (Number.isNaN(shown[index]) && opacity(button) > 0) shown[index] = now;
      });
      if (!Number.isNaN(consented) && shown.every((at) => !Number.isNaN(at)))
        resolve({ consented, shown });
      else if (now > until) reject(new Error(`Not all shown: ${JSON.stringify(shown)}`));
      else requestAnimationFrame(look);
    };
    look();
  });
}

describe('start-up in the browser', () => {
  const app = useWebApp();

  async function open(
    preferences: Record<string, unknown> = {},
  ): Promise<{ page: Page; errors: string[] }> {
    const page = await app.browser.newPage();
    const errors = watchErrors(page);
    await storePreferences(page, preferences);
    await page.goto(app.server.origin);
    return { page, errors };
  }

  it('registers the services and shows the root view on the splash route', async () => {
    const { page, errors } = await open();
    try {
      await page.getByTestId('route:SplashRoute').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByTestId('test-env-banner').count()).toBe(0);
      expect(await page.title()).not.toBe('');
      // The installation id is stored once the registry is ready.
      const installationId = await page.evaluate(() =>
        localStorage.getItem('velmora.pref.installation_id'),
      );
      expect(JSON.parse(installationId ?? 'null')).toMatch(/^[0-9a-f-]{36}$/);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('loads compressed scripts, then the later pages by group once the network is idle', async () => {
    const page = await app.browser.newPage();
    const errors = watchErrors(page);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    try {
      const [entry] = await Promise.all([
        page.waitForResponse((r) => /\/index-[0-9a-f]+\.js$/.test(r.url())),
        page.goto(app.server.origin),
      ]);
      expect(await entry.headerValue('content-encoding')).toBe('br');
      await page.getByTestId('route:SplashRoute').waitFor({ state: 'visible', timeout: 30_000 });
      const later = () => requested.filter((path) => /\/(__common|\w+Pages)-/.test(path));
      expect(later()).toEqual([]);
      // One group at a time, the splash page's next page first.
      await page.waitForRequest(/\/museumPages-/, { timeout: 30_000 });
      expect(later().map((path) => /\/(__common|\w+Pages)-/.exec(path)?.[1])).toEqual([
        '__common',
        'cityPages',
        'museumPages',
      ]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('paints the launch screen before any script runs, then hands over to the splash page', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      // The page arrives, then the network is gone: what the browser paints from the HTML
      // alone, with no script, picture or style sheet reaching it.
      const html = await (await fetch(app.server.origin)).text();
      await page.context().setOffline(true);
      await page.setContent(html, { waitUntil: 'domcontentloaded' });
      const launch = page.locator('#launch-screen');
      await launch.waitFor({ state: 'visible' });
      mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: resolve(artifacts, 'first-frame.png') });
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        'rgb(18, 18, 18)',
      );
      await page.context().setOffline(false);
      await page.goto(app.server.origin);
      await page.getByTestId('route:SplashRoute').waitFor({ state: 'visible', timeout: 30_000 });
      await launch.waitFor({ state: 'detached', timeout: 10_000 });
    } finally {
      await page.close();
    }
  });

  it('fades the buttons in a second after the consent step; the language button only while no language is stored', async () => {
    const { page, errors } = await open();
    try {
      const agree = page.getByRole('button', { name: 'Agree', exact: true });
      await agree.waitFor({ timeout: 30_000 });
      const timing = page.evaluate(recordFadeIn, [START, LANGUAGE]);
      await agree.click();
      const { consented, shown } = await timing;
      for (const at of shown) {
        expect(at - consented).toBeGreaterThanOrEqual(950);
        expect(at - consented).toBeLessThan(2500);
      }
      // The first start stored the language, so later starts show the start button alone.
      await page.reload();
      await page.getByRole('button', { name: START, exact: true }).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      expect(await page.getByRole('button', { name: LANGUAGE, exact: true }).count()).toBe(0);
      // With the consent given but no language stored, both come right after the first frame.
      await page.evaluate(() => localStorage.removeItem('velmora.pref.language'));
      await page.reload();
      await page.getByRole('button', { name: LANGUAGE, exact: true }).waitFor({ timeout: 30_000 });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens the database with a worker of its own when the early one cannot start', async () => {
    const page = await app.browser.newPage();
    const errors = watchErrors(page);
    try {
      // The server fails the page head's one request for the engine's worker; the network
      // stays up, so the app's own opening fetches the worker again.
      let first = true;
      await page.route('**/_expo/static/js/web/worker-*.js', (route) => {
        if (!first) return route.continue();
        first = false;
        return route.abort();
      });
      await page.goto(app.server.origin);
      await page.getByTestId('route:SplashRoute').waitFor({ state: 'visible', timeout: 30_000 });
      expect(first).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('ends the app when the services are not ready within 15 seconds', async () => {
    const page = await app.browser.newPage();
    try {
      // The database engine's worker script never arrives, so the database never opens.
      await page.route('**/_expo/static/js/web/worker-*.js', () => undefined);
      await page.goto(app.server.origin);
      await page.waitForFunction(
        () => document.documentElement.getAttribute('data-exit-code') === '0',
        undefined,
        { timeout: 25_000, polling: 250 },
      );
      expect(await page.getByTestId('route:SplashRoute').count()).toBe(0);
    } finally {
      await page.close();
    }
  }, 40_000);

  it('draws the "TEST" banner while the test environment is selected', async () => {
    const { page } = await open({ use_test_env: true });
    try {
      const banner = page.getByTestId('test-env-banner');
      await banner.waitFor({ state: 'visible', timeout: 30_000 });
      expect(await banner.innerText()).toBe('TEST');
      const box = await banner.boundingBox();
      // The top start corner of the app, which a wide window shows as a centred column.
      const column = await page.getByTestId('velmora-app').boundingBox();
      expect(box).toMatchObject({ x: column?.x, y: 0 });
      // Material blue band, white heavy 10.2 px text.
      const look = await banner.evaluate((corner) => {
        const band = corner.firstElementChild as Element;
        const text = getComputedStyle(band.firstElementChild as Element);
        return [getComputedStyle(band).backgroundColor, text.color, text.fontSize, text.fontWeight];
      });
      expect(look).toEqual(['rgb(33, 150, 243)', 'rgb(255, 255, 255)', '10.2px', '900']);
    } finally {
      await page.close();
    }
  });
});
