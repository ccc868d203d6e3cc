/*
 * Checks what each kind of reader on `StoredFields` returns for absent, null and wrongly typed
 * values, then for present ones. The table calls one reader per row against a single shared
 * record, which no row changes. Embedded records go through the small `image` type, so their
 * defaults come from that type's own `fromStored`.
 */
import { embeddedType, MIN_INT64, StoredFields } from './StoredFields';

/**
 * A missing `width` is written as null, which `optInt` reads back as undefined, so the value
 * survives a round trip.
 */
const image = embeddedType<{ url: string; width?: number }>({
  name: 'Image',
  properties: ['url', 'width'],
  toStored: (i) => ({ url: i.url, width: i.width ?? null }),
  fromStored: (f) => ({ url: f.text('url'), width: f.optInt('width') }),
});

describe('StoredFields read defaults', () => {
  // A record written by an older version, or holding nulls, reads by the defaults.
  const old = StoredFields.of('Poi', {
    name: null,
    score: null,
    weight: 'NaN',
    size: 'LARGE',
    images: [{ url: 'a' }, null],
  });

  // `name` and `score` are null, while `top`, `sort`, `cover`, `others` and `tags` have no key at
  // all; both cases must read alike.
  it.each<[string, (f: StoredFields) => unknown, unknown]>([
    ['required text', (f) => f.text('name'), ''],
    ['optional text', (f) => f.optText('name'), undefined],
    ['required flag', (f) => f.bool('top'), false],
    ['optional flag', (f) => f.optBool('top'), undefined],
    ['optional decimal', (f) => f.optFloat('score'), undefined],
    ['a decimal of another kind', (f) => f.optFloat('weight'), undefined],
    ['required integer', (f) => f.int('sort'), MIN_INT64],
    ['optional integer', (f) => f.optInt('sort'), undefined],
    [
      'required enumeration, unknown name',
      (f) => f.enumOr('size', ['SMALL', 'MEDIUM'], 'UNKNOWN'),
      'UNKNOWN',
    ],
    ['optional enumeration, unknown name', (f) => f.optEnum('size', ['SMALL']), undefined],
    ['required embedded record', (f) => f.object('cover', image), { url: '', width: undefined }],
    ['optional embedded record', (f) => f.optObject('cover', image), undefined],
    [
      'list of embedded records with an empty slot',
      (f) => f.objectList('images', image),
      [
        { url: 'a', width: undefined },
        { url: '', width: undefined },
      ],
    ],
    ['absent list of embedded records', (f) => f.objectList('others', image), []],
    ['absent text list', (f) => f.textList('tags'), []],
  ])('%s', (_label, read, expected) => {
    // `toEqual` ignores undefined properties, so `width: undefined` would also match a record
    // without that key.
    expect(read(old)).toEqual(expected);
  });

  it('reads present values and 64-bit integers kept as text', () => {
    // `12.9` is cut to 12, not rounded to 13.
    const f = StoredFields.of('X', { n: 12.9, big: '-9223372036854775808', e: 'MEDIUM', t: true });
    expect(f.int('n')).toBe(12);
    expect(f.optBigInt('big')).toBe(-9223372036854775808n);
    expect(f.enumOr('e', ['SMALL', 'MEDIUM'], 'UNKNOWN')).toBe('MEDIUM');
    expect(f.bool('t')).toBe(true);
    // A stored value that is no object is replaced by an empty one, so reads give defaults instead
    // of throwing.
    expect(StoredFields.of('X', 'not an object').text('a')).toBe('');
  });
});
