/*
 * Checks how a list-form museum is read from JSON, written back and shown. Each test lays small
 * changes over one valid fixture, so a failure points at the changed key. The JSON tests separate
 * optional keys, which may be absent or null, from required ones, which throw with the key's path
 * in the message. The later groups cover the getters that compute names and tabs from the fields
 * already read, and the size labels.
 */
import { t } from '@/gen/strings';
import { JsonReadError } from '@/utils/json';

import { Pavilion } from './Pavilion';
import { PavilionIntroductionType as T } from './PavilionIntroductionType';
import { PavilionSize, pavilionSizeLabel, pavilionSizeText } from './PavilionSize';
import { pavilionJson } from './fixtures/pavilionJson';

const read = (changes: Record<string, unknown>) =>
  Pavilion.fromJson({ ...pavilionJson, ...changes });
/**
 * Deletes from a copy, since the fixture object is shared by the tests. A missing key is a
 * different input from a null one.
 */
const without = (key: string) => {
  const json: Record<string, unknown> = { ...pavilionJson };
  delete json[key];
  return json;
};

describe('Pavilion JSON', () => {
  it('round-trips every key in table order', () => {
    const pavilion = Pavilion.fromJson(pavilionJson);
    expect(pavilion.pavilionSize).toBe(PavilionSize.LARGE);
    expect(pavilion.toJson()).toEqual(pavilionJson);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(pavilion.toJson())).toEqual(Object.keys(pavilionJson));
  });

  it('reads missing optional keys as none and writes them as null', () => {
    const json = { ...pavilionJson };
    for (const key of [
      'nativeName',
      'useNativeName',
      'brief',
      'coverImage',
      'logoImage',
      'pavilionPoiCount',
    ])
      delete (json as Record<string, unknown>)[key];
    const written = Pavilion.fromJson(json).toJson();
    expect(written.brief).toBeNull();
    expect(written.useNativeName).toBeNull();
    expect(written.pavilionPoiCount).toBeNull();
    // Absent keys are still written: 15 is the size of the whole field table.
    expect(Object.keys(written)).toHaveLength(15);
  });

  // Fractions are cut towards zero, not rounded down: -7.9 becomes -7, where flooring would give
  // -8.
  it.each([
    ['guideRouteCount', 4.0, 4],
    ['artworkCount', 12.9, 12],
    ['artworkGuideCount', -7.9, -7],
    ['pavilionPoiCount', 3.99, 3],
  ])('truncates %s %p to %p', (key, value, expected) => {
    expect(read({ [key]: value }).toJson()[key]).toBe(expected);
  });

  // A present value that matches no member falls back to `UNKNOWN` instead of failing; only null
  // or a missing key is an error, as the next test shows.
  it.each([
    ['a lower-case name', 'large'],
    ['a name of no member', 'HUGE'],
    ['a number', 3],
    ['an object', {}],
  ])('reads pavilionSize given %s as UNKNOWN', (_, value) => {
    const pavilion = read({ pavilionSize: value });
    expect(pavilion.pavilionSize).toBe(PavilionSize.UNKNOWN);
    expect(pavilion.toJson().pavilionSize).toBe('UNKNOWN');
  });

  it('fails on a missing pavilionSize, listing the supported names', () => {
    expect(() => Pavilion.fromJson(without('pavilionSize'))).toThrow(
      'Pavilion.pavilionSize: A value must be provided. Supported values: UNKNOWN, SMALL, MEDIUM, LARGE, EXTRA_LARGE',
    );
    expect(() => read({ pavilionSize: null })).toThrow(JsonReadError);
  });

  it('keeps introduction types as listed, unknown names as UNKNOWN', () => {
    expect(
      read({ introductionTypes: ['TICKET', 'OPEN_TIME', 'TICKET', 'PARKING', 7] })
        .introductionTypes,
    ).toEqual([T.TICKET, T.OPEN_TIME, T.TICKET, T.UNKNOWN, T.UNKNOWN]);
    // An unknown name is tolerated inside the list, but a null element fails and is reported with
    // its index.
    expect(() => read({ introductionTypes: ['TICKET', null] })).toThrow(
      'Pavilion.introductionTypes[1]: A value must be provided. Supported values: UNKNOWN, OPEN_TIME, TICKET,',
    );
  });

  it.each([
    ['id', undefined],
    ['cityId', null],
    ['name', 42],
    ['guideRouteCount', null],
    ['artworkCount', '12'],
    ['artworkGuideCount', undefined],
    ['introductionTypes', undefined],
    ['introductionTypes', 'TICKET'],
    ['nativeName', 1],
    ['useNativeName', 'yes'],
    ['brief', false],
    ['coverImage', 'https://example.test/cover.jpg'],
    ['pavilionPoiCount', '5'],
  ])('fails when %s is %p, naming the key', (key, value) => {
    // An `undefined` row removes the key; spreading it in would leave the key present with the
    // value undefined.
    const json = value === undefined ? without(key) : { ...pavilionJson, [key]: value };
    expect(() => Pavilion.fromJson(json)).toThrow(`Pavilion.${key}`);
  });
});

describe('Pavilion display names', () => {
  it.each([
    // useNativeName, nativeName, displayName, displayNativeName
    [true, 'Stadtmuseum', 'Stadtmuseum', undefined],
    [true, '', '', undefined],
    [true, undefined, 'City Museum', undefined],
    [false, 'Stadtmuseum', 'City Museum', 'Stadtmuseum'],
    [undefined, 'Stadtmuseum', 'City Museum', 'Stadtmuseum'],
    [false, 'City Museum', 'City Museum', undefined],
    [false, undefined, 'City Museum', undefined],
    [false, '', 'City Museum', ''],
  ])(
    'useNativeName %p, nativeName %p: %p over %p',
    (useNativeName, nativeName, display, second) => {
      const pavilion = read({
        useNativeName: useNativeName ?? null,
        nativeName: nativeName ?? null,
      });
      expect(pavilion.displayName).toBe(display);
      // The second line is dropped when it equals the first: native name "City Museum" over name
      // "City Museum" gives none. An empty native name differs from "City Museum", so it comes
      // back as "" and not as none.
      expect(pavilion.displayNativeName).toBe(second);
    },
  );
});

describe('Pavilion introduction tabs', () => {
  // Order and uniqueness come from the enum's own sequence, not from the input. In the first row
  // the repeated TICKET yields one tab and PARKING, read as `UNKNOWN`, yields none. RECOMMENDATION
  // follows the point count alone: it appears for an empty list with 3 points and is absent when
  // listed with 0.
  it.each([
    [['TICKET', 'OPEN_TIME', 'TICKET', 'PARKING'], null, [T.OPEN_TIME, T.TICKET]],
    [[], 3, [T.RECOMMENDATION]],
    [['RECOMMENDATION'], 0, []],
    [['RECOMMENDATION'], null, []],
    [
      ['ACCESSIBILITY', 'MAP', 'KIDS', 'UNKNOWN'],
      1,
      [T.RECOMMENDATION, T.KIDS, T.MAP, T.ACCESSIBILITY],
    ],
  ])('types %j with %p points of interest give %j', (types, poiCount, tabs) => {
    const pavilion = read({ introductionTypes: types, pavilionPoiCount: poiCount });
    expect(pavilion.sortedIntroductionTypes).toEqual(tabs);
  });
});

describe('PavilionSize labels', () => {
  it.each([
    [PavilionSize.SMALL, 'Small'],
    [PavilionSize.MEDIUM, 'Medium'],
    [PavilionSize.LARGE, 'Large'],
    [PavilionSize.EXTRA_LARGE, 'Extra Large'],
    [PavilionSize.UNKNOWN, ''],
  ])('%s is labelled %p', (size, label) => {
    expect(pavilionSizeLabel(size, t())).toBe(label);
  });

  it('has the printable name of its member', () => {
    expect(pavilionSizeText(PavilionSize.EXTRA_LARGE)).toBe('PavilionSize.EXTRA_LARGE');
  });
});
