/*
 * Tests guide package downloads in a browser, first through the platform code alone and then
 * through the app's screens. The first three tests share one page: the contract bundle is injected
 * into it, and Node calls its scenarios with page.evaluate. Their order matters, because the first
 * test opens the page the next two keep using, and the unzip test relies on the bundle the reload
 * test injected last. The final test has its own context and changes the demo server's speed and
 * package version while it clicks.
 */
import * as path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { strToU8, zipSync } from 'fflate';

import { downloaderScenarios } from '../src/platform/background-download/downloaderContract';
import { craftZip } from '../src/platform/zip/testing/craftZip';
import { browserBundle, storePreferences, useWebApp, watchErrors } from './harness';
import { openAldenportArt, startSignedInAsOwner } from './museumOwner';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const ARTIFACTS = path.join(__dirname, 'artifacts');

const contractBundle = () =>
  browserBundle(path.join(__dirname, 'browser', 'downloaderContract.browser.ts'));

describe('guide package downloads in the browser', () => {
  const app = useWebApp();
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
    page = await context.newPage();
  });
  afterAll(async () => {
    // The context is still undefined when beforeAll failed before creating it.
    await context?.close();
  });

  it('passes the downloader and files contracts against the demo server', async () => {
    await page.goto(`${app.server.origin}/__contract`);
    await page.addScriptTag({ content: await contractBundle() });
    // The streaming scenario is added by hand and must match its key in the bundle exactly, or run
    // throws "No scenario".
    const names = [...Object.keys(downloaderScenarios), 'files: streaming reads and appends'];
    for (const name of names) {
      // A rejection is turned into its message inside the page, so a failing scenario comes back
      // as an ordinary outcome and the comparison below can name it.
      const outcome = await page.evaluate(
        (n) =>
          (
            window as unknown as { velmoraContract: { run(n: string): Promise<string> } }
          ).velmoraContract
            .run(n)
            .catch((error: Error) => `${error.message}`),
        name,
      );
      expect(`${name}: ${outcome}`).toBe(`${name}: ok`);
    }
  }, 100_000);

  it('keeps the bytes of a small package over a reload, finishes it and leaves no side file', async () => {
    type Contract = {
      velmoraContract: {
        reloadStart(): Promise<number>;
        reloadFinish(): Promise<{
          found?: string;
          rescheduled: string[];
          same: boolean;
          kept: number;
          size: number;
          leftovers: string[];
        }>;
      };
    };
    // Kept in a variable because the same bundle is injected a second time after the reload.
    const bundle = await contractBundle();
    // reloadStart limits the server to a third of the package per second and returns at the first
    // progress above 0.3, so the transfer is still under way when the page reloads.
    const progress = await page.evaluate(() =>
      (window as unknown as Contract).velmoraContract.reloadStart(),
    );
    expect(progress).toBeGreaterThan(0.3);
    await page.reload();
    // The reload drops window.velmoraContract and the first downloader with the page's memory.
    // Only the task in localStorage and the bytes in the file system are left for reloadFinish to
    // work from.
    await page.addScriptTag({ content: bundle });
    const result = await page.evaluate(() =>
      (window as unknown as Contract).velmoraContract.reloadFinish(),
    );
    // How many bytes were kept depends on timing, so kept and size are only checked against
    // bounds. The rest is exact: "running" is the status the first page stored, read before the
    // task is rescheduled.
    const { kept, size, ...outcome } = result;
    expect(outcome).toEqual({
      found: 'running',
      rescheduled: ['reload-1'],
      same: true,
      leftovers: [],
    });
    // The bytes written before the reload stay in the file: the transfer went on from them.
    expect(kept).toBeGreaterThan(0);
    // Fewer bytes than the whole package shows that the reload really interrupted the transfer.
    expect(kept).toBeLessThan(size);
  });

  it('unzips in the Web Worker and refuses hostile archives, writing only inside the workspace', async () => {
    // Enough files that stretches of the archive go to helper workers.
    const many = (last: { crc32?: number } = {}) =>
      craftZip(
        Array.from({ length: 120 }, (_, i) => ({
          name: `artworks/a-${i}.json`,
          data: `{"n":${i}}`,
          ...(i === 119 ? last : {}),
        })),
      );
    // Each case holds a label, the archive and the expected outcome: "ok" or the error's name,
    // which is what unzip returns from the page. The checksum 7 in the second case sits on entry
    // 119 alone, so the damage shows up only at the last of 120 entries. The bomb declares 100
    // bytes but holds 200,000, and 0o120777 is the Unix mode of a symbolic link.
    const cases: [string, Uint8Array, string][] = [
      ['many files', many(), 'ok'],
      ['a bad checksum late in many files', many({ crc32: 7 }), 'DamagedArchiveError'],
      [
        'a good archive',
        zipSync({ 'images/a.png': strToU8('png'), 'artworks/x.json': strToU8('{}') }),
        'ok',
      ],
      [
        'an escape',
        craftZip([
          { name: 'a.txt', data: 'ok' },
          { name: '../../documents/evil.txt', data: 'x' },
        ]),
        'ArchiveRejectedError',
      ],
      [
        'a link',
        craftZip([{ name: 'images/l', data: '/etc', method: 0, unixMode: 0o120777 }]),
        'ArchiveRejectedError',
      ],
      [
        'a bomb',
        craftZip([{ name: 'b.bin', data: 'z'.repeat(200_000), declaredSize: 100 }]),
        'ArchiveRejectedError',
      ],
      [
        'a bad checksum',
        craftZip([{ name: 'c.txt', data: 'hello', crc32: 7 }]),
        'DamagedArchiveError',
      ],
      ['no zip at all', strToU8('not a zip file, only text'), 'DamagedArchiveError'],
    ];
    // The cases share one destination and run one after another. unzip lists the files and then
    // deletes both the archive and the destination, so nothing carries over into the next case.
    for (const [what, bytes, expected] of cases) {
      // The bytes cross into the page as a plain number array, and unzip builds a Uint8Array from
      // it again.
      const result = await page.evaluate(
        ([data, dest]) =>
          (
            window as unknown as {
              velmoraContract: {
                unzip(b: number[], d: string): Promise<{ outcome: string; files: string[] }>;
              };
            }
          ).velmoraContract.unzip(data, dest),
        [[...bytes], '/tmp/_archive_workspace_e2e'] as [number[], string],
      );
      expect(`${what}: ${result.outcome}`).toBe(`${what}: ${expected}`);
      // From the workspace, "../../documents/evil.txt" would resolve to /documents/evil.txt. unzip
      // lists /documents as well as /tmp, so such a file would appear here.
      const outside = result.files.filter(
        (f) =>
          !f.startsWith('/tmp/_archive_workspace_e2e/') && f !== '/documents/hostile/archive.zip',
      );
      // The streaming scenario of the first test works under /documents/contract in the same
      // storage, so its files don't count against the extractor.
      expect(outside.filter((f) => !f.startsWith('/documents/contract'))).toEqual([]);
      if (what === 'a good archive')
        expect(result.files).toContain('/tmp/_archive_workspace_e2e/images/a.png');
      if (what === 'many files')
        expect(result.files.filter((f) => f.includes('/artworks/a-')).length).toBe(120);
    }
  });

  it('downloads a museum, pauses, resumes, stores it, keeps it over a reload, updates it, lists it and deletes it', async () => {
    // A separate context starts with empty storage, so no task or file of the tests above reaches
    // the app.
    const flow = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const tab = await flow.newPage();
    const errors = watchErrors(tab);
    await storePreferences(tab, { privacy_confirmed: true });
    try {
      await tab.goto(app.server.origin);
      await startSignedInAsOwner(tab, app.server.smsCode);
      await openAldenportArt(tab);

      const archive = (await (
        await fetch(`${app.server.apiBaseUrl}/pavilions/pav-aldenport-art/archive`)
      ).json()) as { archiveSize: number };
      // An eighth of the package per second stretches the download to about eight seconds:
      // 8,000,000 bytes would arrive at 1,000,000 per second. That leaves time to see the
      // percentage, take a screenshot and pause.
      await app.server.control.setFaults({
        throttleBytesPerSecond: Math.ceil(archive.archiveSize / 8),
        targets: ['archives'],
      });
      await tab.getByRole('button', { name: 'Download', exact: true }).click();
      await tab.getByText('Download prompt').waitFor(VISIBLE);
      await tab
        .getByText(/The download package for Aldenport Museum of Art is approximately/)
        .waitFor(VISIBLE);
      await tab.getByTestId('confirm-dialog-confirm').click();

      // The progress rises on the button.
      const percent = tab.getByRole('button', { name: /^\d+%$/ });
      await percent.waitFor(VISIBLE);
      // Runs in the page: "12%" loses its last character and becomes 12, which passes. A missing
      // label gives NaN, which never does.
      await tab.waitForFunction(() => {
        const label = [...document.querySelectorAll('[aria-label$="%"]')].map((e) =>
          e.getAttribute('aria-label'),
        );
        return label.some((l) => Number(l?.slice(0, -1)) >= 10);
      });
      await tab.screenshot({ path: path.join(ARTIFACTS, 'downloads-progress.png') });
      // The locator is resolved again at the click, so it still matches once the percentage has
      // moved on. Clicking the running percentage pauses the download.
      await percent.click();
      await tab.getByRole('button', { name: 'Paused', exact: true }).waitFor(VISIBLE);
      await tab.screenshot({ path: path.join(ARTIFACTS, 'downloads-paused.png') });
      // The limit is lifted while the download is paused, so the rest arrives at full speed after
      // resuming.
      await app.server.control.clearFaults();
      await tab.getByRole('button', { name: 'Paused', exact: true }).click();
      await tab.getByText('Aldenport Museum of Art download completed').waitFor(VISIBLE);
      // A complete, up-to-date museum shows no button.
      await tab
        .getByTestId('pavilion-download-button')
        .waitFor({ state: 'detached', timeout: 30_000 });
      await tab.screenshot({ path: path.join(ARTIFACTS, 'downloads-complete.png') });

      // A newer package on the server. The reload keeps the owner signed in and the stored
      // museum; the downloads page offers the update, which restarts the download there.
      await app.server.control.touchArchive('pav-aldenport-art');
      await tab.reload();
      await tab.goto(app.server.origin);
      await tab.getByRole('button', { name: 'Start your journey', exact: true }).click(VISIBLE);
      await tab.getByTestId('city-list-page').waitFor(VISIBLE);
      await tab.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await tab.getByText('My Downloads', { exact: true }).click(VISIBLE);
      await tab.getByTestId('PavilionDownloadPage').waitFor(VISIBLE);
      const card = tab.getByTestId('download-card-pav-aldenport-art');
      await card.getByText('Updatable').waitFor(VISIBLE);
      await tab.getByText('Update prompt').waitFor(VISIBLE);
      await tab.screenshot({ path: path.join(ARTIFACTS, 'downloads-update-prompt.png') });
      await tab.getByTestId('confirm-dialog-confirm').click();
      // The page has been reloaded since the first download, so this can't be that download's
      // message still on screen.
      await tab.getByText('Aldenport Museum of Art download completed').waitFor(VISIBLE);
      await card.getByText('Downloaded').waitFor(VISIBLE);
      await card.getByText(/^\d+MB$/).waitFor(VISIBLE);
      await tab.screenshot({ path: path.join(ARTIFACTS, 'downloads-page.png') });
      await card.getByRole('button', { name: 'Delete', exact: true }).click();
      await tab.getByText('Delete Prompt').waitFor(VISIBLE);
      await tab.getByTestId('confirm-dialog-confirm').click();
      await tab.getByTestId('downloads-empty').waitFor(VISIBLE);

      await tab.goBack();
      await tab.getByTestId('city-list-page').waitFor(VISIBLE);
      await tab.getByRole('button', { name: /^Aldenport\b/ }).click();
      // The city's own button reads "Local Museums" once its purchase is known, else "View".
      await tab.getByRole('button', { name: /^(View|Local Museums)$/ }).click(VISIBLE);
      // Several buttons can carry the museum's name, and Playwright refuses to click a locator
      // with more than one match.
      await tab
        .getByRole('button', { name: /Aldenport Museum of Art/ })
        .first()
        .click();
      // After the deletion the museum offers "Download" again, where the completed package had
      // left no button at all.
      await tab
        .getByTestId('pavilion-download-button')
        .getByText('Download', { exact: true })
        .waitFor(VISIBLE);
      // Collecting began before the first navigation, so this covers the whole flow.
      expect(errors).toEqual([]);
    } finally {
      // Taken on success and failure alike. A failed screenshot is swallowed so that it neither
      // hides the test's own error nor keeps the context from closing.
      await tab
        .screenshot({ path: path.join(ARTIFACTS, 'downloads-last.png') })
        .catch(() => undefined);
      await flow.close();
    }
  }, 110_000);
});
