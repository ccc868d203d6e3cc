// Compression of the web build, shared by the build step that precompresses it and the
// server that picks a representation for each request.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip as gzipCallback } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Preferred first: brotli is smaller, gzip is what every client takes. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** The file beside the original that holds it in an encoding (`index.html.br`). */
export const SIBLING_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Text and the database engine; pictures and audio are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|wasm|svg|txt|ico|ttf|otf)$/i;

/** Below this the headers outweigh what compression saves. */
const MIN_BYTES = 1024;

export function isCompressible(name: string, size: number): boolean {
  return size >= MIN_BYTES && COMPRESSIBLE.test(name);
}

const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCallback);

/**
 * `bytes` compressed: at the build step with the smallest output, at request time fast
 * enough for a development server. Runs on the thread pool, so several files compress at once.
 */
export function encode(
  bytes: Buffer,
  encoding: Encoding,
  effort: 'build' | 'serve',
): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(bytes, { level: effort === 'build' ? 9 : 6 });
  return brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'build' ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/** The encodings an Accept-Encoding header allows, in our order of preference. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (encoding: Encoding) =>
    weights.get(encoding) ??
    (encoding === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  return ENCODINGS.filter((encoding) => weight(encoding) > 0);
}
