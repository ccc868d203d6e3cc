/*
 * Exercises the guide package and media downloads over real HTTP against one demo server shared by
 * all the tests. beforeAll starts the server and reads a package URL and size from the archive
 * record, and the tests fetch from there. They cover package contents, byte ranges, interrupted
 * downloads, simulated faults, throttling, languages and unknown files. Faults are reset after
 * each test, but a moved package time stays, so the test that moves it reads its earlier ETag
 * first.
 */
import { createHash } from 'node:crypto';
import { get } from 'node:http';

import { unzipSync, strFromU8 } from 'fflate';

import { buildDemoServer, type DemoServer } from '../buildDemoServer';
import type { FaultSettings } from '../http/FaultSwitch';
import { getJson } from '../testing/httpClient';

/**
 * What arrived from one request; cut is true when the connection ended before the body was
 * complete, in which case body holds just the first part.
 */
type Part = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  cut: boolean;
};

/** One GET with node:http that keeps what arrived when the connection is cut. */
function fetchPart(url: string, headers: Record<string, string> = {}): Promise<Part> {
  // A cut connection resolves with the partial body, because the tests need those bytes; the
  // promise rejects only through an error on the request itself.
  return new Promise((resolve, reject) => {
    const req = get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Several of the events below may fire for one broken response. A promise settles once, so
      // the first call decides the result and later ones have no effect.
      const done = (cut: boolean) =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
          cut,
        });
      // Node sets complete only when the whole message was received and parsed, so an end without
      // it still counts as a cut.
      res.on('end', () => done(!res.complete));
      res.on('aborted', () => done(true));
      res.on('error', () => done(true));
    });
    req.on('error', reject);
  });
}

/**
 * Repeats the package's naming rule for media: the hex MD5 of the full URL text, origin included.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('guide packages and media files', () => {
  let server: DemoServer;
  let origin: string;
  let archiveUrl: string;
  let archiveSize: number;

  beforeAll(async () => {
    server = await buildDemoServer();
    origin = await server.listen();
    const { body } = await getJson(`${origin}/mobile/pavilions/pav-aldenport-art/archive`);
    // The parentheses are required, since a statement starting with a brace would be parsed as a
    // block and not as an assignment to the outer variables.
    ({ archiveUrl, archiveSize } = body as { archiveUrl: string; archiveSize: number });
  });

  // The server outlives each test, so a fault left switched on would spill into the next one.
  afterEach(() => server.faults.reset());
  afterAll(() => server.close());

  it('holds the package layout, with media named by the MD5 of their URLs', async () => {
    const whole = await fetchPart(archiveUrl);
    expect(whole.status).toBe(200);
    expect(whole.body.length).toBe(archiveSize);
    const files = unzipSync(whole.body);
    const names = Object.keys(files);
    // The first path segment of each entry is its top-level folder; the set reduces them to
    // distinct names.
    const folders = new Set(names.map((n) => n.split('/')[0]));
    expect([...folders].sort()).toEqual([
      'artworks',
      'audios',
      'guide_routes',
      'images',
      'pavilion_introductions',
      'pavilion_pois',
    ]);
    expect(names.filter((n) => n.startsWith('artworks/'))).toHaveLength(20);
    expect(names).toContain('pavilion_introductions/OPEN_TIME.html');

    const artwork = JSON.parse(strFromU8(files['artworks/art-aldenport-01.json'])) as {
      pavilionId: string;
      coverImage: { url: string };
      guideAudio: { url: string; duration: number };
      hasGuideAudio: boolean;
    };
    expect(artwork).toMatchObject({ pavilionId: 'pav-aldenport-art', hasGuideAudio: true });
    const image = files[`images/${md5(artwork.coverImage.url)}.png`];
    const audio = files[`audios/${md5(artwork.guideAudio.url)}.wav`];
    // A PNG file carries the letters PNG in bytes 1 to 3, after one non-text byte.
    expect(Buffer.from(image.subarray(1, 4)).toString('latin1')).toBe('PNG');
    // A WAV file names its format in bytes 8 to 11. The duration check that follows leaves out a
    // 44-byte header, so a 3-second clip must hold 3 * 8000 * 2 = 48000 bytes of samples.
    expect(Buffer.from(audio.subarray(8, 12)).toString('latin1')).toBe('WAVE');
    // 16-bit mono at 8 kHz: the stated duration matches the file.
    expect(audio.length - 44).toBe(artwork.guideAudio.duration * 8000 * 2);

    // Floor plans of the museum record travel in the package too.
    const detail = (await getJson(`${origin}/mobile/pavilions/pav-aldenport-art`)).body as {
      maps: { mapImage: { url: string } }[];
    };
    expect(names).toContain(`images/${md5(detail.maps[0].mapImage.url)}.png`);

    // Every media URL of the museum and of the packaged records has its file, and nothing else is there.
    const urls = new Set<string>();
    // Walks a parsed JSON value to any depth and gathers the strings stored under a "url" key. The
    // set absorbs pictures that several records share.
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value !== null && typeof value === 'object') {
        for (const [key, inner] of Object.entries(value)) {
          if (key === 'url' && typeof inner === 'string') urls.add(inner);
          else collect(inner);
        }
      }
    };
    // The museum record is walked as well as the packaged files, because its floor plans and other
    // pictures belong in the package too.
    collect(detail);
    for (const name of names.filter((n) => n.endsWith('.json')))
      collect(JSON.parse(strFromU8(files[name])));
    const expected = [...urls].map((url) =>
      url.endsWith('.wav') ? `audios/${md5(url)}.wav` : `images/${md5(url)}.png`,
    );
    // The dot after the slash demands at least one more character, so a bare "images/" folder
    // entry is not counted as a file.
    const media = names.filter((n) => /^(images|audios)\/./.test(n));
    // Comparing the two sorted lists in full catches a missing file as well as a surplus one.
    expect(media.sort()).toEqual([...new Set(expected)].sort());
  });

  it('answers byte ranges with 206, 416 and If-Range as HTTP defines them', async () => {
    const head = await fetchPart(archiveUrl);
    const etag = head.headers.etag as string;
    const lastModified = head.headers['last-modified'] as string;
    const size = head.body.length;
    // Each row holds the request headers, the expected status, the Content-Range and the body
    // length, where -1 means the length is not checked. For a file of 1000 bytes, "bytes=995-"
    // must give "bytes 995-999/1000" and 5 bytes. An end past the file is shortened, a start at
    // the size gives 416, and a reversed or multiple range is ignored in favour of the whole body.
    const cases: [Record<string, string>, number, string | undefined, number][] = [
      [{ range: 'bytes=0-9' }, 206, `bytes 0-9/${size}`, 10],
      [{ range: `bytes=${size - 5}-` }, 206, `bytes ${size - 5}-${size - 1}/${size}`, 5],
      [{ range: 'bytes=-7' }, 206, `bytes ${size - 7}-${size - 1}/${size}`, 7],
      [{ range: `bytes=0-${size + 100}` }, 206, `bytes 0-${size - 1}/${size}`, size],
      [{ range: `bytes=${size}-` }, 416, `bytes */${size}`, -1],
      [{ range: 'bytes=9-2' }, 200, undefined, size],
      [{ range: 'bytes=0-1,5-6' }, 200, undefined, size],
      [{ range: 'bytes=100-199', 'if-range': etag }, 206, `bytes 100-199/${size}`, 100],
      [{ range: 'bytes=100-199', 'if-range': lastModified }, 206, `bytes 100-199/${size}`, 100],
      [{ range: 'bytes=100-199', 'if-range': '"another-version"' }, 200, undefined, size],
    ];
    for (const [headers, status, contentRange, length] of cases) {
      const part = await fetchPart(archiveUrl, headers);
      // The request headers are part of the compared value so that a failure shows which row it
      // came from.
      const got = [
        headers,
        part.status,
        part.headers['content-range'],
        length < 0 ? -1 : part.body.length,
      ];
      expect(got).toEqual([headers, status, contentRange, length]);
      if (status === 206) {
        // The start is read from the server's own Content-Range, so the check ties the announced
        // position to the bytes sent.
        const start = Number(/bytes (\d+)-/.exec(contentRange!)![1]);
        expect(part.body.equals(head.body.subarray(start, start + length))).toBe(true);
      }
    }
  });

  it('resumes a download cut mid-body into a byte-identical zip', async () => {
    // The reference copy has to be fetched before the fault is set, or it would be the download
    // that gets cut.
    const reference = (await fetchPart(archiveUrl)).body;
    server.faults.configure({ dropAfterBytes: 300_000 });

    const first = await fetchPart(archiveUrl);
    expect(first.status).toBe(200);
    expect(first.cut).toBe(true);
    expect(first.body.length).toBeLessThan(reference.length);

    // The bytes received are also the next offset: after 200000 bytes, positions 0 to 199999 are
    // present and the range starts at 200000. If-Range ties the rest to the same package version,
    // so two versions cannot be joined.
    const rest = await fetchPart(archiveUrl, {
      range: `bytes=${first.body.length}-`,
      'if-range': first.headers.etag as string,
    });
    expect(rest.status).toBe(206);
    const joined = Buffer.concat([first.body, rest.body]);
    expect(joined.equals(reference)).toBe(true);
    expect(Object.keys(unzipSync(joined)).length).toBeGreaterThan(40);
  });

  it('keeps a cut for a body long enough to cut: small files pass whole', async () => {
    // One cut is available. The small image must pass without using it up, the first archive
    // download takes it, and the second one arrives whole.
    server.faults.configure({ dropAfterBytes: 300_000, dropTimes: 1 });
    const image = await fetchPart(`${origin}/files/images/splash-1.png`);
    expect([image.status, image.cut]).toEqual([200, false]);
    const archive = await fetchPart(archiveUrl);
    // The cut may lose what was still buffered, never send more.
    expect(archive.cut).toBe(true);
    expect(archive.body.length).toBeGreaterThan(0);
    expect(archive.body.length).toBeLessThanOrEqual(300_000);
    expect((await fetchPart(archiveUrl)).cut).toBe(false);
  });

  it('answers 503 the set number of times, then serves again, only for the chosen files', async () => {
    server.faults.configure({ unavailableTimes: 2, targets: ['archives'] });
    const image = `${origin}/files/images/splash-1.png`;
    const statuses: number[] = [];
    // The requests run one after another because the order decides which archive request meets a
    // fault. The image requests in between must not use up either of the two 503 answers.
    for (const url of [image, archiveUrl, image, archiveUrl, archiveUrl])
      statuses.push((await fetchPart(url)).status);
    expect(statuses).toEqual([200, 503, 200, 503, 200]);
    // Parsing the text and casting it gets the misspelt key past the type checker, so that the
    // check at run time is what is tested.
    const misspelt = JSON.parse('{"dropAfterByte": 5}') as FaultSettings;
    for (const bad of [
      { dropAfterBytes: -1 },
      { dropAfterBytes: 0 },
      { unavailableTimes: 1.5 },
      misspelt,
    ]) {
      expect(() => server.faults.configure(bad)).toThrow(RangeError);
    }
  });

  it('throttles file bodies to the set rate', async () => {
    server.faults.configure({ throttleBytesPerSecond: 100_000 });
    const started = Date.now();
    // 50000 bytes at 100000 bytes per second take about 500 ms; the lower limit of 400 ms leaves
    // room for timing differences.
    const part = await fetchPart(archiveUrl, { range: 'bytes=0-49999' });
    expect(part.body.length).toBe(50_000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });

  it('serves a package per language and a new one after the package time moves', async () => {
    const zh = (
      await getJson(`${origin}/mobile/pavilions/pav-aldenport-art/archive`, {
        'accept-language': 'zh-CN',
      })
    ).body as { archiveUrl: string; updateTime: string };
    expect(zh.archiveUrl).toMatch(/\/zh-CN\.zip$/);
    const zhFiles = unzipSync((await fetchPart(zh.archiveUrl)).body);
    expect(strFromU8(zhFiles['pavilion_introductions/OPEN_TIME.html'])).toContain('周二至周日');

    const before = (await fetchPart(archiveUrl)).headers.etag;
    // Moving the package time must lead to a different ETag for the same URL. The fault reset does
    // not undo this change.
    server.state.archives.touch('pav-aldenport-art', new Date('2027-01-01T00:00:00Z'));
    const after = await fetchPart(archiveUrl);
    expect(after.headers.etag).not.toBe(before);
    // An old ETag no longer matches, so a resumed download restarts from byte 0.
    const resumed = await fetchPart(archiveUrl, {
      range: 'bytes=10-',
      'if-range': before as string,
    });
    expect(resumed.status).toBe(200);
  });

  it('gives 404 with a detail for unknown files', async () => {
    // Covers a picture name that does not exist, an audio path with a parent segment, and a
    // language without a package.
    for (const path of [
      '/files/images/nope.png',
      '/files/audios/../x.wav',
      '/files/archives/pav-aldenport-art/de.zip',
    ]) {
      const answer = await getJson(`${origin}${path}`);
      // The path is compared along with the status so that a failure names the file concerned.
      expect([path, answer.status]).toEqual([path, 404]);
    }
  });
});
