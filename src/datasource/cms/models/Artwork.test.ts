/*
 * Checks how artwork records are read from JSON, written back and turned into display texts. Two
 * base objects, one for the list form and one for the full form, feed the tests, which change
 * copies and leave the originals as they are. The later groups cover names, the preface id, era
 * texts and the playable narration.
 */
import { JsonReadError } from '@/utils/json';

import { Artwork } from './Artwork';
import { ArtworkCategory } from './ArtworkCategory';
import { ArtworkDetail } from './ArtworkDetail';

/**
 * Has no hasGuideAudio and leaves out optional keys such as brief, so the tests can see the
 * default and the nulls written for absent values.
 */
const listJson = {
  id: 'a1',
  pavilionId: 'p1',
  pavilionName: 'Museum',
  name: 'Vase',
  category: { id: 'c1', name: 'Ceramics' },
  coverImage: { url: 'https://media.example/a1.png' },
};

const detailJson = { ...listJson, hasGuideAudio: true, images: [] };

/**
 * Overrides are spread last and replace whole values: category {} drops the base category's id and
 * name instead of merging with them.
 */
function detail(overrides: Record<string, unknown> = {}): ArtworkDetail {
  return ArtworkDetail.fromJson({ ...detailJson, ...overrides });
}

describe('Artwork and ArtworkDetail JSON', () => {
  it('defaults hasGuideAudio to false in the list form but requires it in the full form', () => {
    expect(Artwork.fromJson(listJson).hasGuideAudio).toBe(false);
    expect(() => ArtworkDetail.fromJson({ ...listJson, images: [] })).toThrow(JsonReadError);
  });

  it.each([
    ['id', undefined],
    ['pavilionId', null],
    ['name', 7],
    ['category', undefined],
    ['coverImage', 'https://x'],
    ['images', undefined],
    ['images', [1]],
    ['ageYearFrom', '1200'],
    ['useNativeName', 'true'],
    ['guideAudio', []],
  ])('fails the full-form read when %s is %p', (key, value) => {
    const json: Record<string, unknown> = { ...detailJson, [key]: value };
    // Setting a key to undefined would leave it in the object; deleting it gives what parsed JSON
    // has for a missing key.
    if (value === undefined) delete json[key];
    // The error must name ArtworkDetail even for keys the list form shares, such as id and name.
    expect(() => ArtworkDetail.fromJson(json)).toThrow(new RegExp(`ArtworkDetail\\.${key}`));
  });

  it('reads {} as an empty category and truncates numbers toward zero', () => {
    const artwork = detail({
      category: {},
      ageYearFrom: -499.7,
      pavilionZoneSort: 3.9,
      inPavilionRoomSort: 2.0,
    });
    expect(artwork.category).toEqual(new ArtworkCategory({ id: '', name: '' }));
    // Truncation, not rounding down: floor would turn -499.7 into -500.
    expect(artwork.ageYearFrom).toBe(-499);
    expect(artwork.pavilionZoneSort).toBe(3);
    expect(artwork.inPavilionRoomSort).toBe(2);
  });

  it('writes all seventeen keys of the list form in order, nulls included', () => {
    const json = Artwork.fromJson(listJson).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'pavilionId',
      'pavilionName',
      'pavilionZoneId',
      'pavilionZoneName',
      'pavilionZoneSort',
      'name',
      'nativeName',
      'useNativeName',
      'brief',
      'category',
      'artistName',
      'artistNativeName',
      'guideNo',
      'hasGuideAudio',
      'inventoryNo',
      'coverImage',
    ]);
    expect(json.brief).toBeNull();
    expect(json.hasGuideAudio).toBe(false);
  });

  it('writes all thirty keys of the full form, also through its list-form view', () => {
    // Typed as the list form but still an ArtworkDetail at run time, so toJson writes the full
    // form.
    const asArtwork: Artwork = detail();
    const json = asArtwork.toJson();
    expect(Object.keys(json)).toHaveLength(30);
    // The list form's 17 keys come first, leaving 30 - 17 = 13 that belong to the full form.
    expect(Object.keys(json).slice(17)).toEqual([
      'pavilionRoomId',
      'pavilionRoomName',
      'pavilionRoomSort',
      'inPavilionRoomSort',
      'area',
      'ageYearFrom',
      'ageYearTo',
      'images',
      'dimension',
      'material',
      'description',
      'guideAudio',
      'guideSubtitle',
    ]);
    expect(json.guideAudio).toBeNull();
    expect(json.images).toEqual([]);
  });

  it('round-trips a fully filled full form', () => {
    const full = {
      ...detailJson,
      pavilionZoneId: 'z1',
      pavilionZoneName: 'East',
      pavilionZoneSort: 2,
      nativeName: '花瓶',
      useNativeName: false,
      brief: 'Short',
      artistName: 'Anon',
      artistNativeName: '佚名',
      guideNo: '012',
      inventoryNo: 'INV-1',
      pavilionRoomId: 'r1',
      pavilionRoomName: 'Room 1',
      pavilionRoomSort: 4,
      inPavilionRoomSort: 1,
      area: 'Hall',
      ageYearFrom: -500,
      ageYearTo: 1200,
      images: [{ url: 'https://media.example/1.png', width: 10, height: 20, blurhash: 'LKO2' }],
      dimension: '10 cm',
      material: 'Bronze',
      description: 'Long',
      guideAudio: { url: 'https://media.example/a1.mp3', duration: 61 },
      guideSubtitle: 'WEBVTT',
    };
    const read = ArtworkDetail.fromJson(full);
    // Both sides are written forms, so this shows that a second read and write changes nothing;
    // the following lines compare nested values with the input itself.
    expect(ArtworkDetail.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
    expect(read.toJson().guideAudio).toEqual({ url: 'https://media.example/a1.mp3', duration: 61 });
    expect(read.images).toHaveLength(1);
  });
});

describe('Artwork display names and preface', () => {
  // A differing native name takes the main place when useNativeName is true, and then no second
  // name is given. With the flag unset it is the second name instead. A native name equal to the
  // name isn't repeated: 'Vase' with 'Vase' gives undefined.
  it.each([
    // nativeName, useNativeName, displayName, displayNativeName
    ['', true, 'Vase', ''],
    ['花瓶', undefined, 'Vase', '花瓶'],
    ['花瓶', true, '花瓶', undefined],
    ['Vase', false, 'Vase', undefined],
    [undefined, true, 'Vase', undefined],
  ])('nativeName %p with useNativeName %p', (nativeName, useNativeName, shown, second) => {
    const artwork = Artwork.fromJson({ ...listJson, nativeName, useNativeName });
    expect(artwork.displayName).toBe(shown);
    expect(artwork.displayNativeName).toBe(second);
  });

  // The id needs the lower-case _preface with its underscore: museum-7_Preface and preface don't
  // count.
  it.each([
    ['_preface', true],
    ['museum-7_preface', true],
    ['museum-7_Preface', false],
    ['preface', false],
    ['', false],
  ])('isGuidePreface of %p is %p', (id, expected) => {
    expect(Artwork.fromJson({ ...listJson, id }).isGuidePreface).toBe(expected);
  });
});

describe('ArtworkDetail era texts', () => {
  // Negative years are B.C. without the sign, zero and above are A.D.; -0.5 is truncated to zero
  // first and so gives A.D.0. Equal ends are shown once, and a single known end stands alone
  // without a dash.
  it.each([
    [-500, 1200, 'B.C.500', 'A.D.1200', 'B.C.500 - A.D.1200'],
    [-300, -300, 'B.C.300', 'B.C.300', 'B.C.300'],
    [1500, undefined, 'A.D.1500', undefined, 'A.D.1500'],
    [undefined, 1900, undefined, 'A.D.1900', 'A.D.1900'],
    [0, 0, 'A.D.0', 'A.D.0', 'A.D.0'],
    [-0.5, 99, 'A.D.0', 'A.D.99', 'A.D.0 - A.D.99'],
    [undefined, undefined, undefined, undefined, undefined],
  ])('%p to %p', (ageYearFrom, ageYearTo, fromText, toText, display) => {
    const artwork = detail({ ageYearFrom, ageYearTo });
    expect(artwork.ageYearFromString).toBe(fromText);
    expect(artwork.ageYearToString).toBe(toText);
    expect(artwork.ageYearDisplayString).toBe(display);
  });
});

describe('ArtworkDetail.audioPlayable', () => {
  it('is none without a narration or with an empty url, whatever hasGuideAudio says', () => {
    expect(detail().audioPlayable).toBeUndefined();
    expect(detail({ guideAudio: { url: '' } }).audioPlayable).toBeUndefined();
    // A narration with a url is enough, even though hasGuideAudio is false.
    expect(
      detail({ hasGuideAudio: false, guideAudio: { url: 'https://a' } }).audioPlayable,
    ).toBeDefined();
  });

  it('narrates under the display name, native name included', () => {
    const artwork = detail({
      nativeName: '花瓶',
      useNativeName: true,
      guideAudio: { url: 'https://media.example/a1.mp3' },
    });
    const playable = artwork.audioPlayable;
    expect(playable?.id).toBe('a1');
    expect(playable?.title).toBe('花瓶');
    // toBe asks for the same object, so the playable must pass on the artwork's own audio and
    // image and not copies.
    expect(playable?.audio).toBe(artwork.guideAudio);
    expect(playable?.coverImage).toBe(artwork.coverImage);
  });
});
