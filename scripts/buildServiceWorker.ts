// Generates the web build's service worker, which keeps the app shell for offline starts:
//   tsx scripts/buildServiceWorker.ts --output-dir <web export folder>
import * as path from 'node:path';

import { generateSW } from 'workbox-build';

// Paths the server answers itself: the API, media, legal pages and the test switches.
// They are never answered from the cache, and a navigation to them is not the app's.
const SERVER_PATHS = [/^\/mobile\//, /^\/files\//, /^\/document\//, /^\/__demo\//];

function outputDir(argv: readonly string[]): string {
  const at = argv.indexOf('--output-dir');
  const dir = at >= 0 ? argv[at + 1] : undefined;
  if (!dir) throw new Error('Usage: buildServiceWorker.ts --output-dir <web export folder>');
  return path.resolve(dir);
}

const dir = outputDir(process.argv.slice(2));

generateSW({
  globDirectory: dir,
  // The shell, every chunk (text catalogues included), the SQLite engine, the workers, the
  // app's pictures and the settings file, which start-up cannot do without.
  globPatterns: [
    '**/*.{html,js,css,json,wasm,png,jpg,jpeg,webp,gif,svg,ico,ttf,woff,woff2}',
    '.env',
  ],
  globIgnores: ['sw.js', 'metadata.json', '**/*.br', '**/*.gz'],
  swDest: path.join(dir, 'sw.js'),
  // The later pages come as one chunk of a few megabytes.
  maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
  // Chunks and pictures carry their content hash in their names.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
  // Deep links open the app shell offline as they do online.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: SERVER_PATHS,
  // The first visit's page is taken over at once, so it works offline without a reload. A
  // later build waits until every tab of the old one is closed and takes over at the next
  // start: a running page never gets chunks of another build.
  clientsClaim: true,
  skipWaiting: false,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
})
  .then(({ count, size, warnings }) => {
    for (const warning of warnings) console.warn(warning);
    console.log(`Service worker: ${count} files precached, ${(size / 1048576).toFixed(1)} MB`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
