// One unpack with the database import, in a process of its own so that its peak
// memory can be measured: tsx scripts/bench/unpackChild.ts <root>
// (the archive lies in <root>/documents/pavilion_downloads).
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { openLocalDatabase } from '../../src/datasource/openLocalDatabase';
import { openBetterSqlite } from '../../src/db/drivers/betterSqliteDriver';
import { handleProcessArchive } from '../../src/managers/pavilion-archive/processArchive';
import { DownloadedResourceStore } from '../../src/managers/pavilion-archive/DownloadedResourceStore';
import { NodeFiles } from '../../src/platform/files/node';
import { NodeZipExtractor } from '../../src/platform/zip/node';

import { BENCH_MUSEUM } from './guidePackage';

async function main(): Promise<void> {
  const root = process.argv[2];
  const files = new NodeFiles(root);
  // The second argument stands in for a cache with nothing to clear and a size of 0. The store is
  // needed here just for its two media directories.
  const store = await DownloadedResourceStore.getInstance(files, {
    clear: async () => undefined,
    sizeBytes: async () => 0,
  });
  // Taken after the store is ready and before the unpack, so `peakRss - startRss` is the growth
  // during the unpack, in bytes.
  const startRss = process.memoryUsage().rss;
  let peakRss = startRss;
  // The timer fires only when the event loop is free, so a peak inside a long synchronous stretch
  // can fall between samples.
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }, 10);
  const started = performance.now();
  await handleProcessArchive(
    {
      pavilionId: BENCH_MUSEUM,
      downloadDirectory: path.join(files.documentsDirectory, 'pavilion_downloads'),
      store: { imagesDirectory: store.imagesDirectory, audiosDirectory: store.audiosDirectory },
    },
    {
      files,
      zip: new NodeZipExtractor(),
      openDatabase: () => openLocalDatabase({ openSqlite: openBetterSqlite, files }),
    },
  );
  const ms = performance.now() - started;
  clearInterval(sampler);
  // One last reading covers memory still held since the latest tick, and gives a value even if the
  // unpack ended before the first 10 ms passed.
  peakRss = Math.max(peakRss, process.memoryUsage().rss);
  process.stdout.write(`\nRESULT ${JSON.stringify({ ms, startRss, peakRss })}\n`);
}

// Exiting explicitly matters after a failure: the sampler is then still running and would keep the
// process alive.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
