import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './launchChromium';
import { startDemoServer, type StartedDemoServer } from './startDemoServer';

// The test build with stand-ins (npm run build:web:e2e); E2E_WEB_ROOT points elsewhere.
const testBuild = process.env.E2E_WEB_ROOT ?? resolve(__dirname, '..', '..', 'dist-e2e');
/** The visitor's build (npm run build:web): no stand-ins, as a browser gets it. */
export const visitorBuild = resolve(__dirname, '..', '..', 'dist');

export interface WebApp {
  readonly server: StartedDemoServer;
  readonly browser: Browser;
}

/**
 * Starts the demo server over the web build and a browser for the tests of one file,
 * and stops both after them. Read the fields inside tests, once `beforeAll` has run.
 */
export function useWebApp(options: { webRoot?: string } = {}): WebApp {
  const webRoot = options.webRoot ?? testBuild;
  let server: StartedDemoServer | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    server = await startDemoServer({ webRoot });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  return {
    get server() {
      if (!server) throw new Error('The demo server has not started');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('The browser has not started');
      return browser;
    },
  };
}
