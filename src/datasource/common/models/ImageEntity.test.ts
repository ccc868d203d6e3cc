/*
 * Exercises the image and audio records through the paths their field tables provide: JSON in and
 * out, the stored form in and out, and lookup of one stored property by number. Stored reads go
 * through `StoredFields.of`, whose first argument varies freely here. The last cases pin when a
 * blur hash is offered as a placeholder.
 */
import { StoredFields, readStoredProperty } from '@/db';
import { JsonReadError } from '@/utils/json';

import { AudioEntity, audioEntitySchema } from './AudioEntity';
import { ImageEntity, imageEntitySchema } from './ImageEntity';

describe('ImageEntity and AudioEntity', () => {
  it('read JSON leniently for absent keys and write every key back', () => {
    expect(ImageEntity.fromJson({ width: 640.9 }).toJson()).toEqual({
      url: '',
      width: 640,
      height: null,
      blurhash: null,
    });
    // Compared as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(ImageEntity.fromJson({}).toJson())).toEqual([
      'url',
      'width',
      'height',
      'blurhash',
    ]);
    expect(AudioEntity.fromJson({ url: 'a.mp3' }).toJson()).toEqual({
      url: 'a.mp3',
      duration: null,
    });
  });

  it.each([
    [{ url: 3 }, 'ImageEntity.url'],
    [{ width: '640' }, 'ImageEntity.width'],
    [[], 'ImageEntity'],
  ])('fails the read of %j', (json, where) => {
    expect(() => ImageEntity.fromJson(json)).toThrow(JsonReadError);
    expect(() => ImageEntity.fromJson(json)).toThrow(where);
  });

  it('round-trip through their stored forms, a null url reading as the empty text', () => {
    const image = new ImageEntity({ url: 'u', width: 1, height: 2, blurhash: 'LEHV6nWB2yk8' });
    expect(
      imageEntitySchema.fromStored(StoredFields.of('x', imageEntitySchema.toStored(image))),
    ).toEqual(image);
    // A null `url` counts as absent and takes the field's fallback, while the null `width` stays
    // undefined.
    const stored = { url: null, width: null };
    expect(imageEntitySchema.fromStored(StoredFields.of('ImageEntity', stored))).toEqual(
      new ImageEntity({ url: '' }),
    );
    const audio = new AudioEntity({ url: 'a', duration: 30 });
    expect(
      audioEntitySchema.fromStored(StoredFields.of('x', audioEntitySchema.toStored(audio))),
    ).toEqual(audio);
  });

  it('number stored properties alphabetically and reject unknown numbers', () => {
    const stored = imageEntitySchema.toStored(new ImageEntity({ url: 'u', height: 7 }));
    // Numbering starts at 0 over the sorted names: blurhash 0, height 1, url 2, width 3, so 4 is
    // the first unknown number.
    expect(readStoredProperty(imageEntitySchema, 'ImageEntity', stored, 1)).toBe(7);
    expect(readStoredProperty(imageEntitySchema, 'ImageEntity', stored, 2)).toBe('u');
    expect(() => readStoredProperty(imageEntitySchema, 'ImageEntity', stored, 4)).toThrow(
      'Unknown property with id 4',
    );
    expect(() => readStoredProperty(audioEntitySchema, 'AudioEntity', {}, 2)).toThrow(
      'Unknown property with id 2',
    );
  });

  // `L` has index 21, giving 21 % 9 + 1 = 4 by floor(21 / 9) + 1 = 3 components, so 4 + 2 × 12 =
  // 28 characters are required. The fifth row has 27, and the last has 28 but contains a quote
  // outside the alphabet.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['LEHV6nWB2yk8pyo0adR*.7kCMdnj', 'LEHV6nWB2yk8pyo0adR*.7kCMdnj'],
    ['LEHV6', undefined],
    ['LEHV6nWB2yk8pyo0adR*.7kCMdn', undefined],
    ['LEHV6nWB2yk8pyo0adR*.7kCMd"j', undefined],
  ])('uses blur hash %j as placeholder %j', (blurhash, expected) => {
    expect(new ImageEntity({ url: 'u', blurhash }).placeholderBlurhash).toBe(expected);
  });
});
