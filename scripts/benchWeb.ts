/**
 * Start-up of the web build against a bare Expo web export that shows one text, in
 * Chromium at phone size (a new profile on disk per run, as a visitor's browser keeps its
 * storage there; the two apps in turn, median of 5, also with the CPU slowed 4×): first
 * paint, the splash page's first frame with its picture and the JS heap then, and the
 * start-up scripts' gzipped size, each with its ratio to the bare app.
 * Both CPU speeds count towards the targets.
 *
 *   npm run bench:web            (builds both; BENCH_WEB_ROOT reuses a build of ours)
 */
import * as fs from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { openDiskProfile } from './bench/diskProfile';
import { buildBareApp, buildOurs } from './bench/webBuilds';
import { startDemoServer } from '../e2e/harness/startDemoServer';

const RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
const TARGETS = { firstPaint: 1.5, splashReady: 2.5, bundleGzipKb: 350 };

function serveStatic(root: string): Promise<{ origin: string; server: Server }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.json': 'application/json',
    '.png': 'image/png',
  };
  const server = createServer((req, res) => {
    const url = (req.url ?? '/').split('?')[0];
    let file = path.join(root, url === '/' ? 'index.html' : url);
    if (!file.startsWith(root) || !fs.existsSync(file)) file = path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(fs.readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/** The scripts index.html loads at start (runtime, shared chunk, entry), gzipped together. */
function mainBundleGzipKb(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`No scripts in ${dist}/index.html`);
  return scripts
    .map((src) => gzipSync(fs.readFileSync(path.join(dist, src.replace(/^\//, '')))).length / 1024)
    .reduce((a, b) => a + b, 0);
}

interface Sample {
  firstPaint: number;
  ready: number;
  /** Bytes of JS heap in use when ready. */
  heap: number;
}

async function measure(
  origin: string,
  ready: (page: Page) => Promise<void>,
  cpuSlowdown: number,
): Promise<Sample> {
  const profile = await openDiskProfile({ viewport: VIEWPORT });
  const { context } = profile;
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(origin, { waitUntil: 'commit' });
  await ready(page);
  const readyAt = await page.evaluate(() => performance.now());
  const { usedSize: heap } = await cdp.send('Runtime.getHeapUsage');
  // Paint entries are queued after the frame: wait for the first one. (A string, so the
  // script runner adds no helpers of its own to the page's code.)
  const firstPaint = await page.evaluate<number>(`new Promise((resolve) => {
    const pick = (entries) => entries.find((e) => e.name === 'first-paint');
    const now = pick(performance.getEntriesByType('paint'));
    if (now) return resolve(now.startTime);
    new PerformanceObserver((list, observer) => {
      const paint = pick(list.getEntries());
      if (paint) {
        observer.disconnect();
        resolve(paint.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(NaN), 5000);
  })`);
  await profile.close();
  return { firstPaint, ready: readyAt, heap };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Medians of both apps' samples, taken in turn (bare, ours, bare, …) so that a change in
 * the machine's load between runs weighs on both alike.
 */
async function pairedSeries(
  bare: { origin: string; ready: (page: Page) => Promise<void> },
  ours: { origin: string; ready: (page: Page) => Promise<void> },
  cpuSlowdown: number,
): Promise<{ bare: Sample; ours: Sample }> {
  const samples = { bare: [] as Sample[], ours: [] as Sample[] };
  for (let i = 0; i < RUNS; i++) {
    samples.bare.push(await measure(bare.origin, bare.ready, cpuSlowdown));
    samples.ours.push(await measure(ours.origin, ours.ready, cpuSlowdown));
  }
  const medians = (all: Sample[]): Sample => ({
    firstPaint: median(all.map((s) => s.firstPaint)),
    ready: median(all.map((s) => s.ready)),
    heap: median(all.map((s) => s.heap)),
  });
  return { bare: medians(samples.bare), ours: medians(samples.ours) };
}

const bareReady = async (page: Page) => {
  await page.getByText('Hello', { exact: true }).waitFor({ timeout: 60_000 });
};

/** The splash page is up with its picture decoded. */
const splashReady = async (page: Page) => {
  await page.waitForFunction(
    () => {
      const picture = document.querySelector('[data-testid^="splash-picture"]');
      const img = picture?.querySelector('img') ?? (picture as HTMLImageElement | null);
      return !!img && img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );
};

const ms = (v: number) => `${Math.round(v)} ms`;
const ratio = (ours: number, bare: number) => `${(ours / bare).toFixed(2)}×`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  let ours = process.env.BENCH_WEB_ROOT;
  if (!ours) {
    console.log('Building the app…');
    ours = buildOurs(path.join(folder, 'ours-dist'));
  }
  console.log('Building the bare app…');
  const bare = buildBareApp(folder);

  const demo = await startDemoServer({ webRoot: ours });
  const bareServer = await serveStatic(bare);
  const lines: string[] = [];
  // Each target's figure, and whether it is met.
  const verdicts: { figure: string; met: boolean }[] = [];
  try {
    for (const slowdown of [1, 4]) {
      const { bare: b, ours: o } = await pairedSeries(
        { origin: bareServer.origin, ready: bareReady },
        { origin: demo.origin, ready: splashReady },
        slowdown,
      );
      const label = slowdown === 1 ? 'CPU 1×' : `CPU ${slowdown}× slower`;
      lines.push(
        `${label}: first paint ${ms(o.firstPaint)} vs bare ${ms(b.firstPaint)} (${ratio(o.firstPaint, b.firstPaint)}); ` +
          `splash ready ${ms(o.ready)} vs bare text ${ms(b.ready)} (${ratio(o.ready, b.ready)}); ` +
          `JS heap then ${mb(o.heap)} vs bare ${mb(b.heap)}`,
      );
      verdicts.push(
        {
          figure: `first paint ${ratio(o.firstPaint, b.firstPaint)} at ${label}`,
          met: o.firstPaint / b.firstPaint <= TARGETS.firstPaint,
        },
        {
          figure: `splash ready ${ratio(o.ready, b.ready)} at ${label}`,
          met: o.ready / b.ready <= TARGETS.splashReady,
        },
      );
    }
    const oursKb = mainBundleGzipKb(ours);
    const bareKb = mainBundleGzipKb(bare);
    verdicts.push({
      figure: `start-up scripts ${oursKb.toFixed(0)} KB`,
      met: oursKb <= TARGETS.bundleGzipKb,
    });
    lines.push(
      `start-up scripts gzipped: ${oursKb.toFixed(0)} KB vs bare ${bareKb.toFixed(0)} KB (${ratio(oursKb, bareKb)})`,
    );
  } finally {
    await demo.stop();
    bareServer.server.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
  lines.forEach((line) => console.log(line));
  const targets = `first paint ≤ ${TARGETS.firstPaint}×, splash ready ≤ ${TARGETS.splashReady}×, start-up scripts ≤ ${TARGETS.bundleGzipKb} KB gzipped`;
  const missed = verdicts.filter((v) => !v.met).map((v) => v.figure);
  const figures = verdicts.map((v) => v.figure).join(', ');
  console.log(
    missed.length === 0
      ? `targets met: ${figures} (targets: ${targets})`
      : `targets not met: ${missed.join(', ')} (all: ${figures}; targets: ${targets})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
