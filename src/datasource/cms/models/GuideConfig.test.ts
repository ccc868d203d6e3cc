/*
 * Checks a museum's guide settings and its preface in three forms: JSON, the stored form, and the
 * preface turned into an artwork. Both records can be read from an empty object, since each field
 * is optional or has a default. JSON and stored reading differ in how they treat an unknown search
 * method. The stored cases convert through the schemas directly and open no database.
 */
import { StoredFields } from '@/db';

import { GuideConfig, guideConfigSchema } from './GuideConfig';
import { GuideNoSearchMethod } from './GuideNoSearchMethod';
import { GuidePreface, guidePrefaceSchema } from './GuidePreface';
import { PavilionDetail } from './PavilionDetail';
import { pavilionDetailJson } from './fixtures/pavilionDetailJson';

/**
 * Taken from the shared museum fixture, which has to list every key, nulls included, in the order
 * `toJson` writes them for the round trip to match.
 */
const configJson = pavilionDetailJson.guideConfig;
const prefaceJson = configJson.guidePreface;

describe('GuideConfig JSON', () => {
  it('round-trips every key in order', () => {
    const written = GuideConfig.fromJson(configJson).toJson();
    expect(written).toEqual(configJson);
    expect(Object.keys(written)).toEqual(Object.keys(configJson));
  });

  it('reads the empty object as both searches off, writing all eight keys', () => {
    expect(GuideConfig.fromJson({}).toJson()).toEqual({
      demonstrationText: null,
      demonstrationImage: null,
      guideNoSearchEnabled: false,
      guideNoSearchHint: null,
      guideNoSearchMethod: null,
      keywordSearchEnabled: false,
      keywordSearchHint: null,
      guidePreface: null,
    });
  });

  it.each([
    ['NUMERIC', GuideNoSearchMethod.NUMERIC],
    ['ALPHANUMERIC', GuideNoSearchMethod.ALPHANUMERIC],
    ['alphanumeric', GuideNoSearchMethod.NUMERIC],
    ['LETTERS', GuideNoSearchMethod.NUMERIC],
    [2, GuideNoSearchMethod.NUMERIC],
    [true, GuideNoSearchMethod.NUMERIC],
    [null, undefined],
  ])('reads guideNoSearchMethod %p as %p', (value, method) => {
    // Names match case-sensitively, so `alphanumeric` is unknown and falls back to `NUMERIC`, as
    // do values that aren't text. Only null means that no method is set.
    expect(GuideConfig.fromJson({ guideNoSearchMethod: value }).guideNoSearchMethod).toBe(method);
  });

  it.each([
    [{ guideNoSearchEnabled: 1 }, 'GuideConfig.guideNoSearchEnabled'],
    [{ keywordSearchHint: ['x'] }, 'GuideConfig.keywordSearchHint'],
    [{ demonstrationImage: 'demo.png' }, 'GuideConfig.demonstrationImage'],
    [{ guidePreface: [] }, 'GuideConfig.guidePreface'],
    [{ guidePreface: { images: ['a.jpg'] } }, 'GuideConfig.guidePreface'],
  ])('fails on %j', (json, where) => {
    // A string passed to `toThrow` needs to be only part of the message. The last row fails inside
    // the preface's image list, and the error still names the config key that leads there.
    expect(() => GuideConfig.fromJson(json)).toThrow(where);
  });

  it('offers the search and the demonstration panel only when configured', () => {
    expect(GuideConfig.fromJson({}).hasSearch).toBe(false);
    expect(GuideConfig.fromJson({ keywordSearchEnabled: true }).hasSearch).toBe(true);
    expect(GuideConfig.fromJson(configJson).hasDemonstration).toBe(true);
    // Text alone isn't enough; the panel needs the picture as well.
    expect(GuideConfig.fromJson({ demonstrationText: 'x' }).hasDemonstration).toBe(false);
  });
});

describe('GuidePreface JSON', () => {
  it('round-trips, and reads the empty object with an empty narration', () => {
    expect(GuidePreface.fromJson(prefaceJson).toJson()).toEqual(prefaceJson);
    // The narration defaults to an audio entry with an empty url rather than to nothing, so code
    // using `guideAudio` needn't handle undefined.
    const written = GuidePreface.fromJson({}).toJson();
    expect(written).toEqual({
      title: '',
      brief: null,
      description: null,
      images: [],
      guideAudio: { url: '', duration: null },
      guideSubtitle: '',
    });
  });
});

describe('GuidePreface.asArtwork', () => {
  const pavilion = (changes: Record<string, unknown>) =>
    PavilionDetail.fromJson({ ...pavilionDetailJson, ...changes });
  const preface = GuidePreface.fromJson(prefaceJson);

  it.each([
    [true, '', ''],
    [true, undefined, 'City Museum'],
    [true, 'Stadtmuseum', 'Stadtmuseum'],
    [false, 'Stadtmuseum', 'City Museum'],
    [undefined, 'Stadtmuseum', 'City Museum'],
  ])('names the museum (useNativeName %p, nativeName %p) %p', (useNativeName, nativeName, name) => {
    // `?? null` turns undefined into an explicit null, so the key replaces the fixture's value and
    // reads as absent. An empty native name is used as it stands when the flag is true, while an
    // absent one falls back to `City Museum`.
    const artwork = preface.asArtwork(
      pavilion({ useNativeName: useNativeName ?? null, nativeName: nativeName ?? null }),
    );
    // The id is the museum's id `p1` followed by the preface suffix.
    expect(artwork.id).toBe('p1_preface');
    expect(artwork.isGuidePreface).toBe(true);
    expect(artwork.pavilionId).toBe('p1');
    expect(artwork.pavilionName).toBe(name);
  });

  it('presents the preface as a narrated artwork, first picture as cover', () => {
    const second = { url: 'https://example.test/second.jpg', width: 1, height: 1, blurhash: null };
    // A second picture is needed to tell the cover, which is the first one, from the list, which
    // keeps both.
    const twoPictures = GuidePreface.fromJson({
      ...prefaceJson,
      images: [...prefaceJson.images, second],
    });
    const artwork = twoPictures.asArtwork(pavilion({}));
    expect(artwork).toMatchObject({
      name: 'Welcome',
      brief: 'Hello',
      description: undefined,
      hasGuideAudio: true,
      guideSubtitle: '[00:00.00]Welcome',
      guideNo: undefined,
      pavilionZoneId: undefined,
      pavilionRoomId: undefined,
      ageYearFrom: undefined,
    });
    expect(artwork.category).toMatchObject({ id: '', name: '' });
    // The cover is the very same object as the first picture, hence `toBe`; `asArtwork` spreads
    // the list into a new array, so the list is compared by content.
    expect(artwork.coverImage).toBe(twoPictures.images[0]);
    expect(artwork.images).toEqual(twoPictures.images);
    expect(artwork.guideAudio).toBe(twoPictures.guideAudio);
  });

  it('gives a preface without pictures or narration an empty cover, still narrated', () => {
    const artwork = GuidePreface.fromJson({ title: 'Bare' }).asArtwork(pavilion({}));
    expect(artwork.coverImage.url).toBe('');
    expect(artwork.images).toEqual([]);
    // `hasGuideAudio` is set to true whatever the narration holds, so check the url to learn
    // whether there is anything to play.
    expect(artwork.hasGuideAudio).toBe(true);
    expect(artwork.guideAudio?.url).toBe('');
  });
});

describe('guide configuration stored form', () => {
  const read = (stored: unknown) =>
    guideConfigSchema.fromStored(StoredFields.of('GuideConfig', stored));

  it('round-trips a full configuration with its preface', () => {
    const config = GuideConfig.fromJson(configJson);
    expect(read(guideConfigSchema.toStored(config)).toJson()).toEqual(config.toJson());
  });

  it('reads a stored method of no member as none, and missing flags as false', () => {
    // Stored names are treated differently from JSON: an unknown one reads as no method, not as
    // `NUMERIC`.
    const config = read({ guideNoSearchMethod: 'NUMERIC_PAD' });
    expect(config.guideNoSearchMethod).toBeUndefined();
    expect(config.guideNoSearchEnabled).toBe(false);
    expect(read({ guideNoSearchMethod: 'ALPHANUMERIC' }).guideNoSearchMethod).toBe('ALPHANUMERIC');
  });

  it('reads a preface stored without narration, subtitle or pictures with their defaults', () => {
    const preface = guidePrefaceSchema.fromStored(
      StoredFields.of('GuidePreface', { title: 'T', images: [null] }),
    );
    expect(preface.guideAudio.url).toBe('');
    expect(preface.guideSubtitle).toBe('');
    // A null entry in a stored list becomes an image with an empty url instead of being dropped,
    // so the list keeps its length.
    expect(preface.images.map((image) => image.url)).toEqual(['']);
  });
});
