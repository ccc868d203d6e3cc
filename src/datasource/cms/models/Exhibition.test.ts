/*
 * Checks the JSON of an exhibition in its list form and in its detail form, and which of its two
 * names is shown first. The detail form builds on the list form's fields but drops
 * `useNativeName`, so the same input can show different names in the two. Absent optional values
 * become undefined on the object and null in the written JSON.
 */
import { JsonReadError } from '@/utils/json';

import { Exhibition } from './Exhibition';
import { ExhibitionDetail } from './ExhibitionDetail';

const json = {
  id: 'e1',
  pavilionId: 'p1',
  pavilionName: 'Museum',
  name: 'Bronzes',
  titleImage: { url: 'https://media.example/e1.png' },
};

describe('Exhibition JSON', () => {
  it('writes the nine keys of the list form, absent dates as null', () => {
    // `startDate` is null and `endDate` is left out, so both ways of being absent are covered.
    const exhibition = Exhibition.fromJson({ ...json, startDate: null });
    expect(exhibition.startDate).toBeUndefined();
    expect(exhibition.endDate).toBeUndefined();
    expect(exhibition.toJson()).toEqual({
      ...json,
      titleImage: {
        url: 'https://media.example/e1.png',
        width: null,
        height: null,
        blurhash: null,
      },
      nativeName: null,
      useNativeName: null,
      startDate: null,
      endDate: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(exhibition.toJson())).toEqual([
      'id',
      'pavilionId',
      'pavilionName',
      'name',
      'nativeName',
      'useNativeName',
      'titleImage',
      'startDate',
      'endDate',
    ]);
  });

  it('reads a calendar date as local time and a zoned time as UTC', () => {
    // A date without a time becomes local midnight and is written without a zone. A time with an
    // offset is converted to UTC: 15:59:59 at +08:00 is 07:59:59Z.
    const exhibition = Exhibition.fromJson({
      ...json,
      startDate: '2024-05-01',
      endDate: '2024-06-30T15:59:59.000+08:00',
    });
    expect(exhibition.toJson()).toMatchObject({
      startDate: '2024-05-01T00:00:00.000',
      endDate: '2024-06-30T07:59:59.000Z',
    });
    expect(exhibition.endDate?.toDate().toISOString()).toBe('2024-06-30T07:59:59.000Z');
  });

  it.each([
    ['id', undefined],
    ['pavilionId', null],
    ['pavilionName', 3],
    ['name', undefined],
    ['titleImage', undefined],
    ['titleImage', 'https://x'],
    ['useNativeName', 'yes'],
    ['startDate', 'soon'],
    ['endDate', 20240101],
  ])('fails when %s is %p', (key, value) => {
    const broken: Record<string, unknown> = { ...json, [key]: value };
    if (value === undefined) delete broken[key];
    expect(() => Exhibition.fromJson(broken)).toThrow(JsonReadError);
  });

  it.each([
    [true, '', 'Bronzes', ''],
    [true, '青铜', '青铜', undefined],
    [undefined, 'Bronzes', 'Bronzes', undefined],
    [false, '青铜', 'Bronzes', '青铜'],
  ])('useNativeName %p, nativeName %p', (useNativeName, nativeName, shown, second) => {
    // The native name leads only when the flag is true and the name isn't empty. In the first row
    // the empty name loses to `Bronzes` but is still returned as the second name. The second name
    // is undefined when it would repeat the first, as in the second and third rows.
    const exhibition = Exhibition.fromJson({ ...json, useNativeName, nativeName });
    expect(exhibition.displayName).toBe(shown);
    expect(exhibition.displayNativeName).toBe(second);
  });
});

describe('ExhibitionDetail JSON', () => {
  const detailJson = {
    ...json,
    nativeName: '青铜',
    useNativeName: true,
    priceInfo: 'Free',
    openTime: '9-17',
    location: 'Hall 2',
    description: '<p>Bronze</p>',
  };

  it('ignores "useNativeName" both ways and always shows the name', () => {
    const detail = ExhibitionDetail.fromJson(detailJson);
    // The input says true, but the detail's field table leaves the key out, so the value never
    // reaches the object and `Bronzes` stays first.
    expect(detail.useNativeName).toBeUndefined();
    expect(detail.displayName).toBe('Bronzes');
    expect(detail.displayNativeName).toBe('青铜');
    const written = detail.toJson();
    expect(written).not.toHaveProperty('useNativeName');
    expect(Object.keys(written)).toEqual([
      'id',
      'pavilionId',
      'pavilionName',
      'name',
      'nativeName',
      'titleImage',
      'startDate',
      'endDate',
      'priceInfo',
      'openTime',
      'location',
      'description',
    ]);
    expect(ExhibitionDetail.fromJson(written).toJson()).toEqual(written);
  });

  it('fails without a title image and on a wrong kind of its own keys', () => {
    const { titleImage: _omitted, ...withoutImage } = detailJson;
    expect(() => ExhibitionDetail.fromJson(withoutImage)).toThrow(JsonReadError);
    // The error names `ExhibitionDetail`, the table being read, and the exact key.
    expect(() => ExhibitionDetail.fromJson({ ...detailJson, openTime: 9 })).toThrow(
      /ExhibitionDetail\.openTime/,
    );
  });
});
