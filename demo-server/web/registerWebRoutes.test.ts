/*
 * Tests how the server delivers a web build: compression by Accept-Encoding, cache headers,
 * revalidation and byte ranges. A tiny build is written to a temporary directory, compressed by
 * the real build script and served over HTTP. Requests use a raw client, so encodings and lengths
 * are checked as sent. The tests share one server and directory, and the last one rewrites the
 * shell, so it has to stay after those that compare the original.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildDemoServer, type DemoServer } from '../buildDemoServer';

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A raw GET: no decoding, so the test sees exactly what went over the wire. */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    httpRequest(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Undoes the encoding named in the answer, so each variant can be compared with the same source
 * text.
 */
function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

/**
 * A 32-digit hexadecimal part in a file name is what the caching test expects to be treated as a
 * content hash.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const text = (seed: string) => `${seed}\n`.repeat(400);
const files: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><title>shell</title>${text('<p>shell</p>')}`,
  [`_expo/static/js/web/index-${HASH}.js`]: text('console.log("start");'),
  [`assets/wa-sqlite.${HASH}.wasm`]: Buffer.concat([
    Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]),
    Buffer.alloc(4096),
  ]),
  [`assets/logo.${HASH}.png`]: Buffer.from('\x89PNG tiny'),
  '.env': 'SERVER_URL=http://localhost:8080\n',
};

describe('web build delivery', () => {
  let server: DemoServer;
  let root: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'demo-web-delivery-'));
    for (const [name, content] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), content);
    }
    // Has to run after the files are written and before the late file is added, so that the build
    // holds both precompressed and uncompressed entries. A failing script throws and stops the
    // setup.
    execFileSync(
      join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, '..', '..', 'scripts', 'compressWebBuild.ts'), '--output-dir', root],
      { stdio: 'pipe' },
    );
    // Not precompressed: a file added after the build step is compressed on request.
    mkdirSync(join(root, 'workers'));
    writeFileSync(join(root, 'workers', 'unzip.js'), text('self.onmessage = () => {};'));
    server = await buildDemoServer({ webRoot: root });
    await server.listen();
  });

  // The server is closed before its web root is deleted from under it.
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Each row pairs a request header with the expected encoding. In "br;q=0, gzip;q=0.5" the zero
  // forbids Brotli, so gzip is chosen; "*" accepts anything and gets Brotli; undefined means the
  // file is sent uncompressed.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s for scripts, the shell and late files', async (accept, want) => {
    // Covers a precompressed script, the shell at the root, an application path that has no file
    // and falls back to the shell, and a file that can only be compressed on request.
    for (const [path, original] of [
      [`/_expo/static/js/web/index-${HASH}.js`, files[`_expo/static/js/web/index-${HASH}.js`]],
      ['/', files['index.html']],
      ['/pavilions/pav-1', files['index.html']],
      ['/workers/unzip.js', text('self.onmessage = () => {};')],
    ]) {
      const answer = await get(`${server.origin}${path}`, { 'accept-encoding': accept });
      // The path is part of both objects so that a failure names the request that broke.
      expect({ path, status: answer.status, encoding: answer.headers['content-encoding'] }).toEqual(
        { path, status: 200, encoding: want },
      );
      // Expected for uncompressed answers too: a shared cache must know that another
      // Accept-Encoding could get other bytes.
      expect(answer.headers.vary).toBe('accept-encoding');
      // The length counts the encoded bytes, which works as a check because the raw client does
      // not decompress.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer)).toBe(original.toString());
    }
  });

  it('caches hashed files for good and makes the shell, .env and unhashed files revalidate', async () => {
    // Each case holds path, content type and caching. A hashed name can be cached for a year
    // because changed content gets a new name; the others keep their names and must be asked for
    // again.
    const cases: [string, string, string][] = [
      [`/_expo/static/js/web/index-${HASH}.js`, 'text/javascript; charset=utf-8', 'immutable'],
      [`/assets/wa-sqlite.${HASH}.wasm`, 'application/wasm', 'immutable'],
      [`/assets/logo.${HASH}.png`, 'image/png', 'immutable'],
      ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
      ['/workers/unzip.js', 'text/javascript; charset=utf-8', 'no-cache'],
      ['/.env', 'text/plain; charset=utf-8', 'no-cache'],
    ];
    for (const [path, type, caching] of cases) {
      const first = await get(`${server.origin}${path}`, { 'accept-encoding': 'br' });
      expect({
        path,
        type: first.headers['content-type'],
        caching: first.headers['cache-control'],
      }).toEqual({
        path,
        type,
        caching: caching === 'immutable' ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      const etag = String(first.headers.etag);
      // Sends the tag back with the same Accept-Encoding, so the same variant is compared; an
      // unchanged file then answers 304 without a body, immutable ones included.
      const again = await get(`${server.origin}${path}`, {
        'accept-encoding': 'br',
        'if-none-match': etag,
      });
      expect({ path, status: again.status, bytes: again.body.length }).toEqual({
        path,
        status: 304,
        bytes: 0,
      });
    }
    // The wasm engine compresses well; a tiny picture is sent as it is.
    const wasm = await get(`${server.origin}/assets/wa-sqlite.${HASH}.wasm`, {
      'accept-encoding': 'br',
    });
    expect(wasm.headers['content-encoding']).toBe('br');
    expect(
      brotliDecompressSync(wasm.body).equals(files[`assets/wa-sqlite.${HASH}.wasm`] as Buffer),
    ).toBe(true);
    const logo = await get(`${server.origin}/assets/logo.${HASH}.png`, { 'accept-encoding': 'br' });
    // With no compressed variant on offer the answer does not depend on Accept-Encoding, so no
    // Vary header is expected either.
    expect([logo.headers['content-encoding'], logo.headers.vary]).toEqual([undefined, undefined]);
  });

  it('sends ranges of the file itself and never a stale precompressed copy', async () => {
    const script = `/_expo/static/js/web/index-${HASH}.js`;
    // Both ends of a range are inclusive, so 0-6 is seven bytes, "console". They are counted in
    // the uncompressed file, hence no content encoding even though Brotli is accepted.
    const range = await get(`${server.origin}${script}`, {
      'accept-encoding': 'br',
      range: 'bytes=0-6',
    });
    expect([range.status, range.headers['content-encoding'], range.body.toString()]).toEqual([
      206,
      undefined,
      'console',
    ]);
    // A rebuild that rewrote index.html without its compressed copies.
    const shell = join(root, 'index.html');
    writeFileSync(shell, `<!DOCTYPE html><title>rebuilt</title>${text('<p>new</p>')}`);
    const later = new Date(Date.now() + 5000);
    // Moves the modification time five seconds ahead, so the shell is clearly newer than its
    // compressed copies even where file times are coarse.
    utimesSync(shell, later, later);
    const rebuilt = await get(`${server.origin}/`, { 'accept-encoding': 'br, gzip' });
    // Brotli is still used, but made from the new content; the title is what tells it from the old
    // copy.
    expect(rebuilt.headers['content-encoding']).toBe('br');
    expect(decoded(rebuilt)).toContain('<title>rebuilt</title>');
  });
});
