import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { storePreferences, useWebApp, watchErrors } from './harness';

const artifacts = resolve(__dirname, 'artifacts', 'start-up');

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

  it('paints the launch screen before any script runs, then hands over to the splash page', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      // No script: what the browser paints from the HTML alone.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(app.server.origin);
      const launch = page.locator('#launch-screen');
      await launch.waitFor({ state: 'visible' });
      mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: resolve(artifacts, 'first-frame.png') });
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        'rgb(18, 18, 18)',
      );
      await page.unroute('**/_expo/static/js/**');
      await page.reload();
      await page.getByTestId('route:SplashRoute').waitFor({ state: 'visible', timeout: 30_000 });
      await launch.waitFor({ state: 'detached', timeout: 10_000 });
    } finally {
      await page.close();
    }
  });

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
