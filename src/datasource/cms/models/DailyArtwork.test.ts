/*
 * Checks the JSON form of the daily artwork and the rule that decides when a cached one has
 * expired. Expiry compares calendar dates, not elapsed hours. The cases pass `now` to
 * `isExpiredAt` to stay independent of the clock, and a few go through `isExpired`, which reads
 * the device clock.
 */
import { IsoDateTime } from '@/utils/IsoDateTime';
import { JsonReadError } from '@/utils/json';

import { DailyArtwork } from './DailyArtwork';

/**
 * The keys stand in the order `toJson` writes them, because the round trip compares the key lists
 * in order.
 */
const json = {
  id: 'a1',
  countryName: 'France',
  cityName: 'Paris',
  pavilionName: 'Museum',
  name: 'Vase',
  nativeName: 'Vase bleu',
  artistName: 'Anon',
  coverImage: { url: 'https://media.example/a1.png' },
  cachedTime: '2024-05-01T23:59:00.000',
};

describe('DailyArtwork JSON', () => {
  it('round-trips a local cache time as 23 characters without a zone', () => {
    const artwork = DailyArtwork.fromJson(json);
    const written = artwork.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.cachedTime).toBe('2024-05-01T23:59:00.000');
    // Ten characters of date, the `T` and twelve of time with milliseconds make 23; a trailing `Z`
    // would make 24.
    expect((written.cachedTime as string).length).toBe(23);
    expect(DailyArtwork.fromJson(written).cachedTime).toEqual(artwork.cachedTime);
  });

  it('writes absent optional keys as null', () => {
    const artwork = DailyArtwork.fromJson({
      ...json,
      countryName: null,
      nativeName: undefined,
      cachedTime: undefined,
    });
    expect(artwork.countryName).toBeUndefined();
    expect(artwork.cachedTime).toBeUndefined();
    expect(artwork.toJson()).toMatchObject({
      countryName: null,
      nativeName: null,
      cachedTime: null,
    });
  });

  it.each([
    ['id', undefined],
    ['cityName', null],
    ['pavilionName', 1],
    ['name', undefined],
    ['coverImage', undefined],
    ['cachedTime', 20240501],
    ['cachedTime', 'May 1st'],
  ])('fails when %s is %p', (key, value) => {
    const broken: Record<string, unknown> = { ...json, [key]: value };
    if (value === undefined) delete broken[key];
    expect(() => DailyArtwork.fromJson(broken)).toThrow(JsonReadError);
  });
});

describe('DailyArtwork.isExpired', () => {
  const cachedAt = (text: string | undefined) =>
    DailyArtwork.fromJson({ ...json, cachedTime: text });

  it.each([
    ['2024-05-01T23:59:00', IsoDateTime.local(2024, 5, 1, 23, 59, 59), false],
    ['2024-05-01T23:59:00', IsoDateTime.local(2024, 5, 2, 0, 0, 0), true],
    ['2023-05-01T12:00:00', IsoDateTime.local(2024, 5, 1, 12), true],
    ['2024-05-01T18:00:00', IsoDateTime.local(2024, 5, 1, 9), false],
    // Device at UTC+8, 07:00 local: cached an hour earlier, written as 22:00 UTC the day before.
    ['2024-04-30T22:00:00.000Z', IsoDateTime.local(2024, 5, 1, 7), true],
  ])('cached %s, now %s: expired %p', (cachedTime, now, expired) => {
    // One minute is enough to expire when it crosses midnight, as from 23:59 to 00:00. In the
    // fourth row `now` is nine hours before the cache time, yet the artwork is still valid because
    // the date is the same. The third row shows that the year counts too.
    expect(cachedAt(cachedTime).isExpiredAt(now)).toBe(expired);
  });

  it('is always expired without a cache time', () => {
    expect(cachedAt(undefined).isExpired).toBe(true);
    // With no cache time the given `now` plays no part, so any moment yields expired.
    expect(cachedAt(undefined).isExpiredAt(IsoDateTime.local(2024, 5, 1))).toBe(true);
  });

  it('reads the device clock', () => {
    const now = IsoDateTime.now();
    expect(cachedAt(now.toIsoString()).isExpired).toBe(false);
  });
});
