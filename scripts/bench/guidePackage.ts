import { createHash, randomBytes } from 'node:crypto';
import * as fs from 'node:fs';

import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';

import { artworkDetailJson } from '../../src/datasource/testing/contentJson';

export const BENCH_MUSEUM = 'bench-museum';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** How the package's media are written: deflated as zip tools do, or stored. */
export type MediaMode = 'deflated' | 'stored';

/**
 * Media bytes that deflate a little, as pictures and narrations do: random runs with
 * short repeats between them (about 10 % smaller when deflated).
 */
function mediaBytes(length: number): Uint8Array {
  const bytes = randomBytes(length);
  for (let at = 0; at + 64 <= length; at += 64) bytes.fill(bytes[at], at + 56, at + 64);
  return bytes;
}

/**
 * Writes a guide package of about `megabytes` MB in the package layout: pictures and
 * narrations and 2,000 artwork records, streamed to disk.
 */
export async function writeBenchPackage(
  file: string,
  megabytes = 200,
  mode: MediaMode = 'deflated',
): Promise<number> {
  const out = fs.createWriteStream(file);
  const done = new Promise<void>((resolve, reject) => {
    out.on('finish', resolve);
    out.on('error', reject);
  });
  const zip = new Zip((error, chunk, final) => {
    if (error) throw error;
    out.write(Buffer.from(chunk));
    if (final) out.end();
  });
  const put = (name: string, data: Uint8Array, compress: boolean) => {
    const entry = compress ? new ZipDeflate(name, { level: 6 }) : new ZipPassThrough(name);
    zip.add(entry);
    entry.push(data, true);
  };
  const media = megabytes * 1024 * 1024 - 2_000 * 400;
  const images = Math.round((media * 0.6) / (700 * 1024));
  const audios = Math.round((media * 0.4) / (1500 * 1024));
  for (let i = 0; i < images; i++) {
    put(
      `images/${md5(`https://media.example/i${i}.jpg`)}.jpg`,
      mediaBytes(700 * 1024),
      mode === 'deflated',
    );
    await new Promise((resolve) => setImmediate(resolve));
  }
  for (let i = 0; i < audios; i++) {
    put(
      `audios/${md5(`https://media.example/a${i}.mp3`)}.mp3`,
      mediaBytes(1500 * 1024),
      mode === 'deflated',
    );
    await new Promise((resolve) => setImmediate(resolve));
  }
  for (let i = 0; i < 2_000; i++) {
    const body = {
      ...artworkDetailJson(`art-${i}`, BENCH_MUSEUM),
      description: `Artwork number ${i}. `.repeat(20),
    };
    put(`artworks/art-${i}.json`, new TextEncoder().encode(JSON.stringify(body)), true);
  }
  zip.end();
  await done;
  return fs.statSync(file).size;
}
