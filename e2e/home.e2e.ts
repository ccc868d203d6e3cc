import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { appShellKept, expectAccessible, useWebApp, watchErrors } from './harness';
import { startButtonUsable } from './visitorSteps';

const artifacts = resolve(__dirname, 'artifacts', 'home');
const PHONE = { width: 390, height: 844 };

/** Waits until the condition holds, at most 15 s. */
async function until(condition: () => boolean, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out waiting for a condition');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(artifacts, `${name}.png`) });
}

const startButton = (page: Page) =>
  page.getByRole('button', { name: 'Start your journey', exact: true });

async function startJourney(page: Page): Promise<void> {
  await startButton(page).click({ timeout: 30_000 });
  await page.getByTestId('city-list-page').waitFor({ timeout: 30_000 });
}

describe('home, as a newcomer', () => {
  const app = useWebApp();
  let context: BrowserContext;

  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
    context = await app.browser.newContext({ viewport: PHONE });
  });

  afterAll(async () => {
    await context.close();
  });

  it('consents, sees the cities, pulls down, opens a city and the drawer; later starts skip the consent and survive without the API', async () => {
    const page = await context.newPage();
    const errors = watchErrors(page, { console: true });
    const pictures: string[] = [];
    page.on('response', (response) => {
      if (response.ok() && response.url().includes('/files/images/')) pictures.push(response.url());
    });
    await app.server.control.clearRequests();
    await page.goto(app.server.origin);

    // First start: the consent comes before anything is asked of the server.
    const agree = page.getByRole('button', { name: 'Agree', exact: true });
    await agree.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    expect(await app.server.control.requests()).toEqual([]);
    await shot(page, '1-consent');
    await expectAccessible(page);

    // The consent's own legal links open in the in-app web view, titled by the page.
    await page.getByRole('link', { name: 'User Agreement', exact: true }).click();
    await page.getByRole('heading', { name: 'User Agreement', exact: true }).waitFor();
    await page.getByTestId('app-bar-back').click();
    await agree.click();

    // The start button fades in a second after the consent step.
    await startButtonUsable(page);
    await shot(page, '2-splash');
    expect(await page.getByRole('button', { name: 'English', exact: true }).count()).toBe(1);
    await startJourney(page);

    // The demo server's cities, with their pictures.
    const card = page.getByRole('button', { name: /^Aldenport\b/ });
    await card.waitFor({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: /^Queshan\b/ }).count()).resolves.toBe(1);
    await until(() => pictures.some((url) => url.includes('city-aldenport-cover')));
    await shot(page, '3-city-list');
    await expectAccessible(page);
    // The user-id watermark is drawn, but not read out.
    expect(await page.getByTestId('user-id-watermark').first().getAttribute('aria-hidden')).toBe(
      'true',
    );

    // Pulling the list down past the threshold opens the artwork of the day.
    const list = await page.getByTestId('city-list').boundingBox();
    const x = (list?.x ?? 0) + PHONE.width / 2;
    await page.mouse.move(x, 420);
    await page.mouse.down();
    for (let y = 424; y <= 600; y += 8) {
      await page.mouse.move(x, y);
      await page.waitForTimeout(10);
    }
    await page.mouse.up();
    const close = page.getByTestId('daily-artwork-close');
    await page.waitForTimeout(700);
    await shot(page, '4-daily-artwork');
    await close.click();
    await page.waitForTimeout(500);

    // A city's page.
    await card.click();
    await page.getByTestId('city-detail-page').waitFor();
    await expect(page.getByRole('button', { name: 'Buy', exact: true }).count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: 'View', exact: true }).count()).resolves.toBe(1);
    await page.waitForTimeout(500);
    await shot(page, '5-city-detail');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('city-list-page').waitFor();

    // The drawer asks a newcomer to sign in first.
    await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
    await page.getByTestId('route:UserLoginRoute').waitFor({ timeout: 10_000 });
    await shot(page, '6-sign-in-for-drawer');
    expect(errors).toEqual([]);

    // A second start skips the consent.
    await page.goto(app.server.origin);
    await startButton(page).waitFor({ timeout: 30_000 });
    expect(await page.getByRole('button', { name: 'Agree', exact: true }).count()).toBe(0);

    // With the network cut the stored city list still shows, after a reload too.
    await appShellKept(page);
    await page.context().setOffline(true);
    await page.goto(app.server.origin);
    await startJourney(page);
    await page.getByRole('button', { name: /^Aldenport\b/ }).waitFor({ timeout: 30_000 });
    await shot(page, '7-offline-city-list');
    const unexpected = errors.filter(
      (e) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(e),
    );
    expect(unexpected).toEqual([]);
    await page.close();
  });
});
