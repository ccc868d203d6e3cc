/**
 * Lighthouse's mobile run (slow 4G and a 4× slower CPU, simulated) on the first start of
 * the visitor's build and of a bare Expo app of one text, both built the same way and
 * served by the demo server. Median of 3 runs each, every run in a fresh browser profile.
 *
 *   npm run bench:lighthouse     (CHROME_PATH picks the browser; BENCH_WEB_ROOT reuses a build of ours)
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { chromiumArgs, findChromium } from '../e2e/harness/launchChromium';
import { startDemoServer } from '../e2e/harness/startDemoServer';
import { buildBareApp, buildOurs, ROOT } from './bench/webBuilds';

const RUNS = 3;
/**
 * The two scores are lower limits on a scale from 0 to 1. The LCP ratio to the bare app and the
 * blocking time in milliseconds are upper limits.
 */
const TARGETS = { performance: 0.9, lcpRatio: 2, tbtMs: 300, accessibility: 0.95 };

interface Figures {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  ttiMs: number;
  kib: number;
}

/**
 * Just the parts of Lighthouse's JSON that are read here. A score is null when Lighthouse couldn't
 * compute it.
 */
interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
}

/**
 * Runs the command line tool once and reads its figures from the JSON file it writes, as its
 * console output is discarded. The call blocks this process until the tool ends, and a non-zero
 * exit code throws. Both builds reuse the same file names, which works because each report is read
 * before the next run starts.
 */
function lighthouse(url: string, folder: string, run: number): Figures {
  const output = path.join(folder, `lighthouse-${run}.json`);
  // All browser flags travel as one space-separated string, because the tool takes them in a
  // single option.
  const flags = ['--headless=new', ...chromiumArgs()].join(' ');
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${output}`,
      `--chrome-flags=${flags}`,
      '--quiet',
    ],
    {
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() },
      stdio: 'ignore',
    },
  );
  const report = JSON.parse(fs.readFileSync(output, 'utf8')) as Report;
  // A report can be written even though the page failed to load, so a finished run is not yet a
  // valid one.
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  // A missing audit becomes NaN. Any comparison with NaN is false, so a NaN that reaches the final
  // check counts as a missed target.
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    performance: report.categories.performance.score ?? NaN,
    accessibility: report.categories.accessibility.score ?? NaN,
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    ttiMs: audit('interactive'),
    kib: audit('total-byte-weight') / 1024,
  };
}

/**
 * With an odd number of runs this is a measured value: 3, 1, 2 gives 2.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Each figure's median over the runs. */
async function measure(webRoot: string, folder: string): Promise<Figures> {
  // The server gets a process of its own, because the blocking Lighthouse call stops this
  // process's event loop and a server in it could not answer the browser.
  const server = await startDemoServer({ webRoot, mode: 'child' });
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(lighthouse(`${server.origin}/`, folder, runs.length));
    // The median is taken for each figure separately, so the performance score and the LCP
    // returned together may come from different runs.
    const keys = Object.keys(runs[0]) as (keyof Figures)[];
    return Object.fromEntries(
      keys.map((key) => [key, median(runs.map((r) => r[key]))]),
    ) as unknown as Figures;
  } finally {
    await server.stop();
  }
}

/**
 * Times are held in milliseconds and shown in seconds, except the blocking time: an LCP of 2400
 * prints as "2.4 s".
 */
const describe = (f: Figures) =>
  `performance ${f.performance.toFixed(2)}, accessibility ${f.accessibility.toFixed(2)}, ` +
  `FCP ${(f.fcpMs / 1000).toFixed(1)} s, LCP ${(f.lcpMs / 1000).toFixed(1)} s, ` +
  `TBT ${Math.round(f.tbtMs)} ms, TTI ${(f.ttiMs / 1000).toFixed(1)} s, ${Math.round(f.kib)} KiB`;

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  try {
    // A build passed in by the environment is used as it is and not deleted afterwards, since the
    // cleanup removes just the temporary folder made above.
    let ours = process.env.BENCH_WEB_ROOT;
    if (!ours) {
      console.log('Building the app…');
      ours = buildOurs(path.join(folder, 'ours-dist'));
    }
    console.log('Building the bare app…');
    const bare = buildBareApp(folder);
    console.log(`Lighthouse, mobile, median of ${RUNS}…`);
    // The two builds are measured one after the other, so they don't compete for the processor.
    const o = await measure(ours, folder);
    const b = await measure(bare, folder);
    // Relating the LCP to the bare app measured on the same machine takes out part of the
    // machine's influence: 3000 ms against 2000 ms gives 1.50.
    const lcpRatio = o.lcpMs / b.lcpMs;
    console.log(`this app:  ${describe(o)}`);
    console.log(`bare app:  ${describe(b)}`);
    const met =
      o.performance >= TARGETS.performance &&
      lcpRatio <= TARGETS.lcpRatio &&
      o.tbtMs <= TARGETS.tbtMs &&
      o.accessibility >= TARGETS.accessibility;
    console.log(
      `${met ? 'targets met' : 'targets not met'}: performance ${o.performance.toFixed(2)} (≥ ${TARGETS.performance}), ` +
        `LCP ${(o.lcpMs / 1000).toFixed(1)} s = ${lcpRatio.toFixed(2)}× the bare app's (≤ ${TARGETS.lcpRatio}×), ` +
        `TBT ${Math.round(o.tbtMs)} ms (≤ ${TARGETS.tbtMs} ms), accessibility ${o.accessibility.toFixed(2)} (≥ ${TARGETS.accessibility})`,
    );
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

// Only an error gives exit code 1; missed targets are printed and the process still ends normally.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
