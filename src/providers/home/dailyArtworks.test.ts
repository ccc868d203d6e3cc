/*
 * Checks which artwork of the day a build returns and what its background refresh leaves in the
 * cache file. The files are real, in a temporary folder, while the API, the museum lookup, the
 * image cache and the clock are simple fakes. They read `answer` and `now` at each call, so a test
 * moves to another day or changes the server's answer by assigning these between builds. A
 * refreshed pick can show only in a later build, which is why several tests build more than once.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { NEVER } from 'rxjs';

import type { ArtworkApi } from '@/datasource/cms/ArtworkApi';
import { Artwork } from '@/datasource/cms/models/Artwork';
import { City } from '@/datasource/cms/models/City';
import { DailyArtwork } from '@/datasource/cms/models/DailyArtwork';
import type { PavilionDatasource } from '@/datasource/cms/PavilionDatasource';
import { artworkJson } from '@/datasource/testing/contentJson';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { FakeNetworkImageCache } from '@/platform/image-cache/fake';
import { NodeFiles } from '@/platform/files/node';
import { IsoDateTime } from '@/utils/IsoDateTime';

import { builtinDailyArtworkJson } from './builtinDailyArtworks';
import {
  DAILY_ARTWORK_CACHE_FILE,
  DailyArtworks,
  type DailyArtworksServices,
} from './dailyArtworks';

const city = new City({
  id: 'c1',
  name: 'Aldenport',
  pavilionCount: 1,
  artworkCount: 1,
  guideMinutes: 1,
  countryCode: 'GB',
});
const artwork = Artwork.fromJson({ ...artworkJson('a7', 'p1'), name: 'Night Harbour' });

let folder: string;
let cache: FakeNetworkImageCache;
let answer: () => Promise<Artwork[]>;
let now: IsoDateTime;
let precached: string[];
let services: DailyArtworksServices;

const cacheFile = () => path.join(folder, 'cache', DAILY_ARTWORK_CACHE_FILE);

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'daily-'));
  // Created up front because one test writes the cache file directly, and `writeFileSync` does not
  // create missing folders.
  fs.mkdirSync(path.join(folder, 'cache'));
  cache = new FakeNetworkImageCache();
  answer = async () => [artwork];
  now = IsoDateTime.local(2026, 5, 4, 10, 0, 0);
  precached = [];
  const files = new NodeFiles(folder);
  services = {
    files: () => files,
    imageCache: () => cache,
    // Calls through to `answer` instead of passing it on, so a function assigned later in a test
    // takes effect.
    artworkApi: () => ({ listDailyArtwork: () => answer() }) as unknown as ArtworkApi,
    pavilionDatasource: () =>
      ({
        // Any museum id gives this museum. Its `cityId` has to match the `city` above for the city
        // and country names to be found.
        getPavilion: async () => ({ name: 'Harbour Museum', cityId: 'c1' }),
      }) as unknown as PavilionDatasource,
    cities: async () => [city],
    countryNames: { countryName: (code) => (code === 'GB' ? 'United Kingdom' : undefined) },
    precache: (image) => precached.push(image.url),
    currentLocale: () => AppLocale.en,
    localeStream: () => NEVER,
    builtin: async (tag) => builtinDailyArtworkJson[tag],
    now: () => now,
  };
});

afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * Taken from the bundled JSON, so the tests hold when that artwork is exchanged.
 */
const builtinName = DailyArtwork.fromJson(builtinDailyArtworkJson.en).name;

// Builds once and waits for the refresh that the build started in the background.
async function buildAndRefresh() {
  // A new instance each time, as after a restart: the pick has to come back through the cache
  // file.
  const dailyArtworks = new DailyArtworks(services);
  const state = await dailyArtworks.build();
  // The returned state was built before the refresh ended, so it shows the earlier pick. Waiting
  // here also keeps the refresh from writing after the folder is removed.
  await dailyArtworks.refreshed();
  return state;
}

it('first start: the built-in pick, and a refresh caches the pick of the day for the next build', async () => {
  const first = await buildAndRefresh();
  expect(first).toMatchObject({ coverUri: null, artwork: { name: builtinName } });
  // The stored pick already carries the names of its city, country and museum, gathered from three
  // different services.
  const stored = DailyArtwork.fromJson(JSON.parse(fs.readFileSync(cacheFile(), 'utf8')));
  expect(stored).toMatchObject({
    id: 'a7',
    name: 'Night Harbour',
    cityName: 'Aldenport',
    countryName: 'United Kingdom',
    pavilionName: 'Harbour Museum',
  });
  expect(precached).toEqual([artwork.coverImage.url]);

  // The cover is not in the disk cache yet: the built-in pick once more, and a precache.
  expect((await new DailyArtworks(services).build()).artwork.name).toBe(builtinName);
  // From here on the image cache has the cover, the one thing that kept the stored pick from
  // showing.
  cache.cached.add(artwork.coverImage.url);
  const third = await new DailyArtworks(services).build();
  expect(third).toMatchObject({ artwork: { name: 'Night Harbour' } });
  expect(third.coverUri).toBe(`cache://${artwork.coverImage.url}`);
});

it('a pick cached yesterday at 23:59 has expired at midnight but shows while the refresh runs', async () => {
  now = IsoDateTime.local(2026, 5, 3, 23, 59, 0);
  await buildAndRefresh();
  cache.cached.add(artwork.coverImage.url);
  // Only one minute later but on the next calendar day: a pick expires with its date, not after 24
  // hours.
  now = IsoDateTime.local(2026, 5, 4, 0, 0, 0);
  answer = async () => [Artwork.fromJson({ ...artworkJson('a8', 'p1'), name: 'Morning' })];
  expect((await buildAndRefresh()).artwork.name).toBe('Night Harbour');
  expect(fs.readFileSync(cacheFile(), 'utf8')).toContain('Morning');
});

it.each([
  ['an empty answer deletes the cached pick', async () => [], false],
  ['a failed refresh keeps it', async () => Promise.reject(new Error('offline')), true],
])('%s', async (_name, next, kept) => {
  // Noon on one day and noon on the next, so the first pick has expired and the second build asks
  // the server again.
  now = IsoDateTime.local(2026, 5, 3, 12, 0, 0);
  await buildAndRefresh();
  now = IsoDateTime.local(2026, 5, 4, 12, 0, 0);
  answer = next as () => Promise<Artwork[]>;
  await buildAndRefresh();
  expect(fs.existsSync(cacheFile())).toBe(kept);
});

it('a malformed cache file counts as no cache instead of failing the build', async () => {
  // JSON cut off in the middle, which cannot be parsed. The refresh then replaces it with a
  // complete file.
  fs.writeFileSync(cacheFile(), '{"id": 12');
  expect((await buildAndRefresh()).artwork.name).toBe(builtinName);
  expect(fs.readFileSync(cacheFile(), 'utf8')).toContain('Night Harbour');
});

it('a pick whose city is not in the city list is never cached', async () => {
  // Changes this test's services only, as `beforeEach` makes a new object for the next one.
  services.cities = async () => [];
  await buildAndRefresh();
  expect(fs.existsSync(cacheFile())).toBe(false);
});
