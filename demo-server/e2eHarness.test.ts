/*
 * Checks the end-to-end harness itself: starting and stopping the demo server, steering it through
 * its control calls, finding a Chromium binary and loading the served page in it. The tests share
 * one temporary web root holding a single small page, while each starts and stops its own server
 * or browser. The last test needs a Chromium installed on the machine.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  chromiumArgs,
  ChromiumNotFoundError,
  findChromium,
  launchChromium,
} from '../e2e/harness/launchChromium';
import { startDemoServer } from '../e2e/harness/startDemoServer';

describe('end-to-end harness', () => {
  let webRoot: string;

  beforeAll(() => {
    // A unique folder for each run, so parallel runs cannot overwrite each other's page.
    webRoot = mkdtempSync(join(tmpdir(), 'harness-web-'));
    writeFileSync(
      join(webRoot, 'index.html'),
      '<!DOCTYPE html><title>Harness shell</title><p id="app">app</p>',
    );
  });

  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  it('runs the server as a child process on a free port, drives its switches and stops it', async () => {
    const started = await startDemoServer({ mode: 'child', webRoot, smsCode: '135790' });
    try {
      // The port is left open in the pattern because it differs from run to run.
      expect(started.apiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/mobile$/);
      const cities = await fetch(`${started.apiBaseUrl}/cities`, {
        headers: { 'x-velmora-installation-id': 'i-1' },
      });
      expect(cities.status).toBe(200);
      const recorded = await started.control.requests();
      // The journal appends, so the last entry is the call just made.
      expect(recorded.at(-1)).toMatchObject({
        url: '/mobile/cities',
        headers: { 'x-velmora-installation-id': 'i-1' },
      });

      // The counter starts at 1 and the first file request takes it to 0, so the first fetch gets
      // 503 and the second is served normally. No targets are listed, so media files are hit too.
      await started.control.setFaults({ unavailableTimes: 1 });
      expect((await fetch(`${started.origin}/files/images/splash-1.png`)).status).toBe(503);
      expect((await fetch(`${started.origin}/files/images/splash-1.png`)).status).toBe(200);

      const phone = { cellNumberCountryCode: '+86', cellNumberPure: '13955555555' };
      const post = (path: string, body: unknown) =>
        started.control.call('POST', `/mobile${path}`, body);
      // The code has to be requested for this phone number before the login that uses it.
      await post('/user-login/send-sms-code', phone);
      expect(
        (await post('/user-login/sms-code-login', { ...phone, smsCode: started.smsCode })).status,
      ).toBe(200);
    } finally {
      await started.stop();
    }
    // Shows that stop() really ended the server: nothing accepts connections on the old port.
    await expect(fetch(`${started.origin}/mobile/cities`)).rejects.toThrow();
  });

  it('finds Chromium from CHROMIUM_PATH or PATH and names the install command when missing', () => {
    const empty = mkdtempSync(join(tmpdir(), 'no-chromium-'));
    try {
      // A PATH holding just the empty folder hides any browser installed on the machine.
      expect(() => findChromium({ PATH: empty })).toThrow(ChromiumNotFoundError);
      expect(() => findChromium({ PATH: empty })).toThrow(/apt-get install chromium/);
      expect(() => findChromium({ CHROMIUM_PATH: join(empty, 'chromium') })).toThrow(
        /CHROMIUM_PATH/,
      );
      const fake = join(empty, 'chromium');
      // The executable bits let the stub pass for a program; it only has to be found and is not
      // run here.
      writeFileSync(fake, '#!/bin/sh\n', { mode: 0o755 });
      // The missing first folder shows that the search moves on to the next PATH entry.
      expect(findChromium({ PATH: `/nonexistent:${empty}` })).toBe(fake);
      expect(findChromium({ CHROMIUM_PATH: fake, PATH: '' })).toBe(fake);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
    expect(chromiumArgs(false)).not.toContain('--no-sandbox');
    expect(chromiumArgs(true)).toContain('--no-sandbox');
    expect(chromiumArgs(false)).toEqual(
      expect.arrayContaining([
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-sync',
      ]),
    );
  });

  it('opens a deep link of the served web build in Chromium', async () => {
    const started = await startDemoServer({ webRoot });
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.goto(`${started.origin}/pavilions/pav-aldenport-art`);
      expect(await page.title()).toBe('Harness shell');
      // The generated media decode in a real browser.
      const decoded = await page.evaluate(async (origin) => {
        const img = new Image();
        // The origin comes in as an argument because this function runs inside the page and cannot
        // see the test's variables.
        img.src = `${origin}/files/images/splash-1.png`;
        await img.decode();
        const audio = new Audio(`${origin}/files/audios/art-aldenport-01.wav`);
        // Wraps the media events in a promise; without the error branch a failed load would hang
        // until the test times out.
        const duration = await new Promise<number>((resolve, reject) => {
          audio.onloadedmetadata = () => resolve(audio.duration);
          audio.onerror = () => reject(new Error('audio did not load'));
        });
        return { width: img.naturalWidth, height: img.naturalHeight, duration };
      }, started.origin);
      expect(decoded).toEqual({ width: 405, height: 720, duration: 5 });
    } finally {
      // Both are closed even when an assertion fails, so no process outlives the test.
      await browser.close();
      await started.stop();
    }
  });
});
