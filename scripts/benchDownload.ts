/**
 * Benchmark of the downloads: the same ~200 MB guide package fetched from the demo
 * server on loopback by `curl`, by the app's Node downloader and by the app's web
 * downloader in Chromium (into the origin's storage), in the same run; median of 3
 * runs, the order of the three turned round each run.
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
import { buildWorkers, median, openWebBench } from './bench/webBench';

const NODE_TARGET = 0.8;
const WEB_TARGET = 0.5;
const MB = 1024 * 1024;
const RUNS = 3;
/** A smaller package for a quick check: BENCH_PACKAGE_MB=20 npm run bench:download */
const PACKAGE_MB = Number(process.env.BENCH_PACKAGE_MB ?? 200);
// Asynchronous: the demo server runs in this process and must keep serving.
const run = promisify(execFile);

async function main(): Promise<void> {
  if (spawnSync('curl', ['--version'], { stdio: 'ignore' }).status !== 0) {
    console.log('The curl command is missing: apt-get install curl');
    process.exit(1);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-download-'));
  const webRoot = path.join(work, 'web');
  buildWorkers(webRoot);
  const server = await buildDemoServer({ webRoot });
  let web: Awaited<ReturnType<typeof openWebBench>> | undefined;
  try {
    const archive = path.join(work, 'package.zip');
    console.log('Building the package…');
    const size = await writeBenchPackage(archive, PACKAGE_MB);
    server.state.archives.putPrebuilt(BENCH_MUSEUM, fs.readFileSync(archive));
    fs.rmSync(archive);
    const origin = await server.listen(0, '127.0.0.1');
    const url = `${origin}/files/archives/${BENCH_MUSEUM}/en.zip`;
    console.log(`Package: ${(size / MB).toFixed(1)} MB at ${url}`);
    web = await openWebBench(origin);
    const bench = web;

    const times: Record<'curl' | 'node' | 'web', number[]> = { curl: [], node: [], web: [] };
    const sideFiles = new Set<string>();
    const runners: Record<keyof typeof times, (i: number) => Promise<number>> = {
      curl: async () => {
        const target = path.join(work, 'curl.zip');
        const started = performance.now();
        await run('curl', ['-sS', '-o', target, url]);
        const ms = performance.now() - started;
        if (fs.statSync(target).size !== size) throw new Error('curl fetched a wrong size');
        fs.rmSync(target);
        return ms;
      },
      node: async (i) => {
        const root = path.join(work, `app-${i}`);
        const { stdout } = await run(
          process.execPath,
          [
            '--import',
            'tsx',
            path.join(__dirname, 'bench', 'downloadChild.ts'),
            url,
            `${size}`,
            root,
          ],
          { encoding: 'utf8', maxBuffer: 64 * MB },
        );
        fs.rmSync(root, { recursive: true, force: true });
        const line = stdout.split('\n').find((l) => l.startsWith('RESULT '));
        const result = JSON.parse(line?.slice('RESULT '.length) ?? '{}') as {
          ms: number;
          status: string;
        };
        if (result.status !== 'complete') throw new Error(`our download ended ${result.status}`);
        return result.ms;
      },
      web: async (i) => {
        const ms = await bench.download(url, size, `bench-${i}.zip`);
        await bench.remove(`bench-${i}.zip`);
        for (const file of await bench.sideFiles()) sideFiles.add(file);
        return ms;
      },
    };
    const order = Object.keys(runners) as (keyof typeof times)[];
    for (let i = 0; i < RUNS; i++) {
      const turn = [...order.slice(i % order.length), ...order.slice(0, i % order.length)];
      for (const name of turn) times[name].push(await runners[name](i));
      console.log(
        `run ${i + 1} (${turn.join(', ')}): ${order.map((n) => `${n} ${times[n][i].toFixed(0)} ms`).join(', ')}`,
      );
    }
    const rate = (name: keyof typeof times) => size / MB / (median(times[name]) / 1000);
    const label = { curl: 'curl', node: 'ours (Node)', web: 'ours (Chromium)' } as const;
    for (const name of order)
      console.log(
        `${label[name].padEnd(16)} median ${median(times[name]).toFixed(0)} ms, ${rate(name).toFixed(0)} MB/s`,
      );
    // The ceiling the web downloader works under: the origin's storage written alone, in
    // pieces of the downloader's write size, by a bare worker with a sync access handle.
    const raw: number[] = [];
    for (let i = 0; i < RUNS; i++) raw.push(await bench.rawWrite(size, 1024 * 1024));
    const rawRate = size / MB / (median(raw) / 1000);
    console.log(
      `${'storage write'.padEnd(16)} median ${median(raw).toFixed(0)} ms, ${rawRate.toFixed(0)} MB/s (sync access handle in a bare worker, 1 MB writes); the web downloader reaches ${(rate('web') / rawRate).toFixed(2)}× of it`,
    );
    // And the other one: the page's network read with nothing done with the bytes.
    const fetched: number[] = [];
    for (let i = 0; i < RUNS; i++) fetched.push(await bench.rawFetch(url));
    const fetchRate = size / MB / (median(fetched) / 1000);
    console.log(
      `${'page fetch'.padEnd(16)} median ${median(fetched).toFixed(0)} ms, ${fetchRate.toFixed(0)} MB/s (the body read and dropped in the page); the web downloader reaches ${(rate('web') / fetchRate).toFixed(2)}× of it`,
    );
    if (sideFiles.size > 0) console.log(`Side files left: ${[...sideFiles].join(', ')}`);
    const nodeRatio = rate('node') / rate('curl');
    const webRatio = rate('web') / rate('node');
    const met = nodeRatio >= NODE_TARGET && webRatio >= WEB_TARGET && sideFiles.size === 0;
    console.log(
      `${met ? 'targets met' : 'targets not met'}: Node downloader ${nodeRatio.toFixed(2)}× curl (target ≥ ${NODE_TARGET}×), web downloader ${webRatio.toFixed(2)}× the Node downloader (target ≥ ${WEB_TARGET}×), ${sideFiles.size} side files left`,
    );
  } finally {
    await web?.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
