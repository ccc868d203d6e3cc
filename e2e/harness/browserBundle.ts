import * as path from 'node:path';

import * as esbuild from 'esbuild';

const ROOT = path.resolve(__dirname, '..', '..');

/** Bundles a module and what it imports into one script to add to a page. */
export async function browserBundle(entry: string, banner?: string): Promise<string> {
  const result = await esbuild.build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    logLevel: 'warning',
    ...(banner === undefined ? {} : { banner: { js: banner } }),
  });
  return result.outputFiles[0].text;
}
