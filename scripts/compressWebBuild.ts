/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of a web
 * export, so the demo server and any static host that serves precompressed files send
 * them as they are. A copy that would not be smaller is left out.
 *
 *   tsx scripts/compressWebBuild.ts --output-dir dist
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import * as path from 'node:path';

import { encode, ENCODINGS, isCompressible, SIBLING_SUFFIX } from '../demo-server/web/webEncodings';

const SIBLING = new RegExp(`(${Object.values(SIBLING_SUFFIX).join('|').replace(/\./g, '\\.')})$`);

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !SIBLING.test(file));
}

async function compressFile(file: string): Promise<{ original: number; br: number }> {
  const bytes = await readFile(file);
  const sizes = { original: bytes.length, br: bytes.length };
  for (const encoding of ENCODINGS) {
    const encoded = await encode(bytes, encoding, 'build');
    if (encoded.length >= bytes.length) continue;
    await writeFile(`${file}${SIBLING_SUFFIX[encoding]}`, encoded);
    if (encoding === 'br') sizes.br = encoded.length;
  }
  return sizes;
}

async function main(): Promise<void> {
  const flag = process.argv.indexOf('--output-dir');
  const folder = path.resolve(flag >= 0 ? process.argv[flag + 1] : 'dist');
  const files: string[] = [];
  for (const file of await filesUnder(folder)) {
    if (isCompressible(file, (await stat(file)).size)) files.push(file);
  }
  const results = await Promise.all(files.map(compressFile));
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
  const original = results.reduce((sum, r) => sum + r.original, 0);
  const br = results.reduce((sum, r) => sum + r.br, 0);
  console.log(`Compressed ${files.length} files of ${folder}: ${kb(original)} → ${kb(br)} brotli`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
