/**
 * Benchmark of the guide-package unpack on Node: builds a ~200 MB package in the
 * package layout, then times our unpack with its database import and the `unzip`
 * command on the same file, each in its own process with its peak memory.
 *
 *   npm run bench:unpack
 */
import { execFileSync, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { BENCH_MUSEUM, writeBenchPackage } from './bench/guidePackage';

const THROUGHPUT_TARGET = 0.7;
const MEMORY_TARGET_MB = 64;
const MB = 1024 * 1024;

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
    {
      encoding: 'utf8',
    },
  );
  const ms = performance.now() - started;
  if (result.status !== 0) throw new Error(`unzip failed: ${result.stderr}`);
  const peak = Number(/PEAK (\d+)/.exec(result.stderr)?.[1] ?? 0) * 1024;
  return { ms, peak };
}

function runOurs(root: string): { ms: number; startRss: number; peakRss: number } {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'bench', 'unpackChild.ts'), root],
    { encoding: 'utf8', maxBuffer: 64 * MB },
  );
  const line = output.split('\n').find((l) => l.startsWith('RESULT '));
  if (!line) throw new Error(`No result from the unpack:\n${output.slice(-2000)}`);
  return JSON.parse(line.slice('RESULT '.length)) as {
    ms: number;
    startRss: number;
    peakRss: number;
  };
}

async function main(): Promise<void> {
  if (!hasUnzip()) {
    console.log('The unzip command is missing: apt-get install unzip');
    process.exit(1);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-unpack-'));
  try {
    const archive = path.join(work, 'package.zip');
    console.log('Building the package…');
    const size = await writeBenchPackage(archive);
    console.log(`Package: ${(size / MB).toFixed(1)} MB`);

    const unzipDir = path.join(work, 'unzip-out');
    const unzip = runUnzip(archive, unzipDir);
    const bytes = unpackedBytes(unzipDir);
    fs.rmSync(unzipDir, { recursive: true, force: true });

    const root = path.join(work, 'app');
    const downloads = path.join(root, 'documents', 'pavilion_downloads');
    fs.mkdirSync(downloads, { recursive: true });
    fs.copyFileSync(archive, path.join(downloads, `${BENCH_MUSEUM}.zip`));
    const ours = runOurs(root);

    const unzipRate = bytes / MB / (unzip.ms / 1000);
    const ourRate = bytes / MB / (ours.ms / 1000);
    const ratio = ourRate / unzipRate;
    const extraMb = (ours.peakRss - ours.startRss) / MB;
    console.log(`Unpacked: ${(bytes / MB).toFixed(1)} MB`);
    console.log(
      `unzip:          ${unzip.ms.toFixed(0)} ms, ${unzipRate.toFixed(0)} MB/s, peak RSS ${(unzip.peak / MB).toFixed(1)} MB`,
    );
    console.log(
      `ours (+import): ${ours.ms.toFixed(0)} ms, ${ourRate.toFixed(0)} MB/s, peak RSS ${(ours.peakRss / MB).toFixed(1)} MB (${extraMb.toFixed(1)} MB above its start)`,
    );
    const met = ratio >= THROUGHPUT_TARGET && extraMb <= MEMORY_TARGET_MB;
    console.log(
      `${met ? 'targets met' : 'targets not met'}: throughput ${ratio.toFixed(2)}× unzip (target ≥ ${THROUGHPUT_TARGET}×), memory +${extraMb.toFixed(1)} MB (target ≤ ${MEMORY_TARGET_MB} MB)`,
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
