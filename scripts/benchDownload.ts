/**
 * Benchmark of the Node downloader: the same ~200 MB guide package fetched from the
 * demo server on loopback by our downloader and by `curl`, in the same run.
 *
 *   npm run bench:download
 */
import { execFile, spawnSync } from 'node:child_process';
import { promisify } from 'node:util';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildDemoServer } from '../demo-server/buildDemoServer';
import { BENCH_MUSEUM, writeBenchPackage } from './bench/guidePackage';

const TARGET = 0.8;
const MB = 1024 * 1024;
const RUNS = 3;
// Asynchronous: the demo server runs in this process and must keep serving.
const run = promisify(execFile);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (spawnSync('curl', ['--version'], { stdio: 'ignore' }).status !== 0) {
    console.log('The curl command is missing: apt-get install curl');
    process.exit(1);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-download-'));
  const server = await buildDemoServer({});
  try {
    const archive = path.join(work, 'package.zip');
    console.log('Building the package…');
    const size = await writeBenchPackage(archive);
    server.state.archives.putPrebuilt(BENCH_MUSEUM, fs.readFileSync(archive));
    fs.rmSync(archive);
    const origin = await server.listen(0, '127.0.0.1');
    const url = `${origin}/files/archives/${BENCH_MUSEUM}/en.zip`;
    console.log(`Package: ${(size / MB).toFixed(1)} MB at ${url}`);

    const curlTimes: number[] = [];
    const ourTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const target = path.join(work, 'curl.zip');
      const started = performance.now();
      await run('curl', ['-sS', '-o', target, url]);
      curlTimes.push(performance.now() - started);
      if (fs.statSync(target).size !== size) throw new Error('curl fetched a wrong size');
      fs.rmSync(target);

      const root = path.join(work, `app-${i}`);
      const { stdout: output } = await run(
        process.execPath,
        [
          '--import',
          'tsx',
          path.join(__dirname, 'bench', 'downloadChild.ts'),
          url,
          String(size),
          root,
        ],
        { encoding: 'utf8', maxBuffer: 64 * MB },
      );
      const line = output.split('\n').find((l) => l.startsWith('RESULT '));
      const result = JSON.parse(line?.slice('RESULT '.length) ?? '{}') as {
        ms: number;
        status: string;
      };
      if (result.status !== 'complete') throw new Error(`our download ended ${result.status}`);
      ourTimes.push(result.ms);
      fs.rmSync(root, { recursive: true, force: true });
    }
    const curlRate = size / MB / (median(curlTimes) / 1000);
    const ourRate = size / MB / (median(ourTimes) / 1000);
    const ratio = ourRate / curlRate;
    console.log(`curl: median ${median(curlTimes).toFixed(0)} ms, ${curlRate.toFixed(0)} MB/s`);
    console.log(`ours: median ${median(ourTimes).toFixed(0)} ms, ${ourRate.toFixed(0)} MB/s`);
    console.log(
      `${ratio >= TARGET ? 'targets met' : 'targets not met'}: throughput ${ratio.toFixed(2)}× curl (target ≥ ${TARGET}×)`,
    );
  } finally {
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
