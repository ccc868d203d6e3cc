/**
 * The bundler puts the code that several lazily loaded chunks share into one "common"
 * chunk and loads it at start-up, though no start-up code needs it. This step takes it out
 * of index.html's scripts and names it in a meta tag instead; the app loads it before the
 * first page group that needs it (src/platform/code-loading).
 *
 *   tsx scripts/deferSharedChunk.ts --output-dir dist
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

export function deferSharedChunk(html: string): string {
  return html.replace(COMMON_SCRIPT, '<meta name="later-shared-chunk" content="$1">');
}

function main(): void {
  const flag = process.argv.indexOf('--output-dir');
  const index = path.resolve(flag >= 0 ? process.argv[flag + 1] : 'dist', 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const deferred = deferSharedChunk(html);
  fs.writeFileSync(index, deferred);
  const chunk = /name="later-shared-chunk" content="([^"]+)"/.exec(deferred)?.[1];
  console.log(chunk ? `Shared later code deferred: ${chunk}` : 'No shared later code to defer');
}

if (require.main === module) main();
