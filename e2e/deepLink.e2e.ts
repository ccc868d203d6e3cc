import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './harness/launchChromium';
import { startDemoServer, type StartedDemoServer } from './harness/startDemoServer';

// The exported web build; E2E_WEB_ROOT points elsewhere for a build kept out of dist/.
const webRoot = process.env.E2E_WEB_ROOT ?? resolve(__dirname, '..', 'dist');

describe('web addresses', () => {
  let server: StartedDemoServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startDemoServer({ webRoot });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it.each([
    ['/pavilions/pav-aldenport-art', 'route:PavilionDetailRoute?pavilionId=pav-aldenport-art'],
    ['/exhibitions/SOME_ID', 'route:ExhibitionDetailRoute?exhibitionId=SOME_ID'],
    ['/pavilion-pois/SOME_ID', 'route:PavilionPoiDetailRoute?pavilionPoiId=SOME_ID'],
  ])('%s lands on its route with that id', async (path, routeTestId) => {
    const page = await browser.newPage();
    try {
      await page.goto(`${server.origin}${path}`);
      await page.getByTestId(routeTestId).waitFor({ state: 'visible', timeout: 30_000 });
      expect(new URL(page.url()).pathname).toBe(path);
    } finally {
      await page.close();
    }
  });
});
