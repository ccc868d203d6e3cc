// One download with the Node downloader, in a process of its own:
//   tsx scripts/bench/downloadChild.ts <url> <size> <root>
import { performance } from 'node:perf_hooks';

import { createNodeDownloader } from '../../src/platform/background-download/node';
import { NodeFiles } from '../../src/platform/files/node';
import { openPreferencesStore } from '../../src/platform/preferences/memory';

async function main(): Promise<void> {
  const [url, size, root] = process.argv.slice(2);
  const files = new NodeFiles(root);
  const downloader = createNodeDownloader(files, await openPreferencesStore());
  const started = performance.now();
  // Subscribed before `enqueue`, so a download that ends quickly can't report its last status
  // unheard. Other statuses pass by without settling the promise.
  const done = new Promise<string>((resolve) => {
    downloader.updates.subscribe((u) => {
      if (u.kind === 'status' && (u.status === 'complete' || u.status === 'failed'))
        resolve(u.status);
    });
  });
  await downloader.enqueue({
    taskId: '1',
    url,
    displayName: 'bench',
    allowPause: true,
    retries: 0,
    baseDirectory: files.documentsDirectory,
    directory: 'pavilion_downloads',
    filename: 'bench.zip',
    metaData: 'bench',
    expectedFileSize: Number(size),
  });
  // The clock stops at the final status, not when `enqueue` returns, and before `dispose`, so
  // teardown isn't timed.
  const status = await done;
  const ms = performance.now() - started;
  await downloader.dispose();
  // A failed download is still printed, with exit code 0, so `status` must be read along with
  // `ms`. The leading newline keeps RESULT at the start of a line.
  process.stdout.write(`\nRESULT ${JSON.stringify({ ms, status })}\n`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
