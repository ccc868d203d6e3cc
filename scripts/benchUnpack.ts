/**
 * Benchmark of the guide-package unpack: a ~200 MB package in the package layout whose
 * media are deflated as zip tools write them (and, as a second row, the same package
 * with its media stored), unpacked by the `unzip` command, by our Node unpack with its
 * database import (each in its own process, with its peak memory), and by the web
 * build's unzip worker in Chromium from the origin's storage (deflated package only).
 * Median of 3 runs, the order turned round each run.
 *
 *   npm run bench:unpack
 */
import { execFileSync, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildDemoServer } from '../demo-server/buildDemoServer';
import { BENCH_MUSEUM, type MediaMode, writeBenchPackage } from './bench/guidePackage';
import { buildWorkers, median, openWebBench, type WebBench } from './bench/webBench';

const THROUGHPUT_TARGET = 0.7;
const WEB_TARGET = 0.3;
const MEMORY_TARGET_MB = 64;
const MB = 1024 * 1024;
const RUNS = 3;
/** A smaller package for a quick check: BENCH_PACKAGE_MB=20 npm run bench:unpack */
const PACKAGE_MB = Number(process.env.BENCH_PACKAGE_MB ?? 200);

function hasUnzip(): boolean {
  return spawnSync('unzip', ['-v'], { stdio: 'ignore' }).status === 0;
}

function unpackedBytes(folder: string): number {
  let total = 0;
  for (const entry of fs.readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) total += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
}

/** Runs `unzip` under /usr/bin/time; gives milliseconds and peak RSS in bytes. */
function runUnzip(archive: string, destination: string): { ms: number; peak: number } {
  const started = performance.now();
  const result = spawnSync(
    '/usr/bin/time',
    ['-f', 'PEAK %M', 'unzip', '-q', '-o', archive, '-d', destination],
    { encoding: 'utf8' },
  );
  const ms = performance.now() - started;
  if (result.status !== 0) throw new Error(`unzip failed: ${result.stderr}`);
  const peak = Number(/PEAK (\d+)/.exec(result.stderr)?.[1] ?? 0) * 1024;
  return { ms, peak };
}

/** One unpack with the database import in its own process, on a fresh app folder. */
function runOurs(archive: string, root: string): { ms: number; extraMb: number } {
  const downloads = path.join(root, 'documents', 'pavilion_downloads');
  fs.mkdirSync(downloads, { recursive: true });
  fs.copyFileSync(archive, path.join(downloads, `${BENCH_MUSEUM}.zip`));
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'bench', 'unpackChild.ts'), root],
    { encoding: 'utf8', maxBuffer: 64 * MB },
  );
  fs.rmSync(root, { recursive: true, force: true });
  const line = output.split('\n').find((l) => l.startsWith('RESULT '));
  if (!line) throw new Error(`No result from the unpack:\n${output.slice(-2000)}`);
  const result = JSON.parse(line.slice('RESULT '.length)) as {
    ms: number;
    startRss: number;
    peakRss: number;
  };
  return { ms: result.ms, extraMb: (result.peakRss - result.startRss) / MB };
}

interface Row {
  readonly label: string;
  readonly times: number[];
  readonly extraMb: number[];
}

/** Runs the runners RUNS times, turning their order round each run. */
async function measure(
  runners: Record<string, (run: number) => Promise<{ ms: number; extraMb?: number }>>,
): Promise<Record<string, Row>> {
  const names = Object.keys(runners);
  const rows = Object.fromEntries(
    names.map((n) => [n, { label: n, times: [], extraMb: [] } as Row]),
  );
  for (let i = 0; i < RUNS; i++) {
    const turn = [...names.slice(i % names.length), ...names.slice(0, i % names.length)];
    for (const name of turn) {
      const { ms, extraMb } = await runners[name](i);
      rows[name].times.push(ms);
      if (extraMb !== undefined) rows[name].extraMb.push(extraMb);
    }
    console.log(
      `  run ${i + 1} (${turn.join(', ')}): ${names.map((n) => `${n} ${rows[n].times[i].toFixed(0)} ms`).join(', ')}`,
    );
  }
  return rows;
}

async function benchVariant(
  work: string,
  mode: MediaMode,
  web: WebBench | undefined,
  serve: (bytes: Buffer) => string,
) {
  const archive = path.join(work, `package-${mode}.zip`);
  const size = await writeBenchPackage(archive, PACKAGE_MB, mode);
  const probe = path.join(work, 'probe');
  runUnzip(archive, probe);
  const bytes = unpackedBytes(probe);
  fs.rmSync(probe, { recursive: true, force: true });
  console.log(
    `Package with ${mode} media: ${(size / MB).toFixed(1)} MB, ${(bytes / MB).toFixed(1)} MB unpacked`,
  );
  if (web) {
    // The browser reads the package from the origin's storage: download it there first.
    const url = serve(fs.readFileSync(archive));
    await web.download(url, size, 'unpack.zip');
  }
  const runners: Record<string, (run: number) => Promise<{ ms: number; extraMb?: number }>> = {
    unzip: async () => {
      const out = path.join(work, 'unzip-out');
      const { ms } = runUnzip(archive, out);
      fs.rmSync(out, { recursive: true, force: true });
      return { ms };
    },
    ours: async (i) => runOurs(archive, path.join(work, `app-${i}`)),
  };
  if (web) runners.web = async () => ({ ms: await web.unzip('unpack.zip') });
  const rows = await measure(runners);
  fs.rmSync(archive);
  if (web) await web.remove('unpack.zip');
  const rate = (row: Row) => bytes / MB / (median(row.times) / 1000);
  const unzipRate = rate(rows.unzip);
  const ourRatio = rate(rows.ours) / unzipRate;
  const worstMb = Math.max(...rows.ours.extraMb);
  console.log(`  unzip:           median ${median(rows.unzip.times).toFixed(0)} ms`);
  console.log(
    `  ours (+import):  median ${median(rows.ours.times).toFixed(0)} ms, ${ourRatio.toFixed(2)}× unzip, peak +${rows.ours.extraMb.map((m) => m.toFixed(1)).join(' / +')} MB above start`,
  );
  const webRatio = rows.web ? rate(rows.web) / unzipRate : undefined;
  if (rows.web && webRatio !== undefined)
    console.log(
      `  ours (Chromium): median ${median(rows.web.times).toFixed(0)} ms, ${webRatio.toFixed(2)}× unzip`,
    );
  return { mode, ourRatio, worstMb, webRatio };
}

async function main(): Promise<void> {
  if (!hasUnzip()) {
    console.log('The unzip command is missing: apt-get install unzip');
    process.exit(1);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-unpack-'));
  const webRoot = path.join(work, 'web');
  buildWorkers(webRoot);
  const server = await buildDemoServer({ webRoot });
  let web: WebBench | undefined;
  try {
    const origin = await server.listen(0, '127.0.0.1');
    web = await openWebBench(origin);
    const serve = (bytes: Buffer) => {
      server.state.archives.putPrebuilt(BENCH_MUSEUM, bytes);
      return `${origin}/files/archives/${BENCH_MUSEUM}/en.zip`;
    };
    const deflated = await benchVariant(work, 'deflated', web, serve);
    const stored = await benchVariant(work, 'stored', undefined, serve);
    const results = [deflated, stored];
    const met =
      results.every((r) => r.ourRatio >= THROUGHPUT_TARGET && r.worstMb <= MEMORY_TARGET_MB) &&
      (deflated.webRatio ?? 0) >= WEB_TARGET;
    const figures = results
      .map(
        (r) =>
          `${r.mode}: ${r.ourRatio.toFixed(2)}× unzip, memory at most +${r.worstMb.toFixed(1)} MB`,
      )
      .join('; ');
    console.log(
      `${met ? 'targets met' : 'targets not met'}: ${figures}; Chromium ${(deflated.webRatio ?? 0).toFixed(2)}× unzip (targets ≥ ${THROUGHPUT_TARGET}× and ≤ ${MEMORY_TARGET_MB} MB in every run; Chromium ≥ ${WEB_TARGET}×)`,
    );
  } finally {
    await web?.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
