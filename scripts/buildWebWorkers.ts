// Builds the web build's workers into public/workers, which the web export copies
// into its output (Expo's web export bundles no workers):
//   tsx scripts/buildWebWorkers.ts [publicDir]   (default public)
import * as path from 'node:path';

import * as esbuild from 'esbuild';

const root = path.resolve(__dirname, '..');
const outDir = path.resolve(root, process.argv[2] ?? 'public');

esbuild
  .build({
    entryPoints: {
      unzip: path.join(root, 'src/platform/zip/unzip.worker.ts'),
      append: path.join(root, 'src/platform/files/append.worker.ts'),
    },
    outdir: path.join(outDir, 'workers'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
  })
  .then(() => console.log(`Workers built into ${path.join(outDir, 'workers')}`))
  .catch(() => process.exit(1));
