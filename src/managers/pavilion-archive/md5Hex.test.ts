/*
 * Compares md5Hex with Node's own MD5, on chosen edge cases and on random strings.
 */
import { createHash, randomInt } from 'node:crypto';

import { md5Hex } from './md5Hex';

/**
 * Node also replaces lone surrogates with U+FFFD when encoding UTF-8, so both sides hash the same
 * bytes.
 */
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it.each([
    ['empty', ''],
    ['short', 'abc'],
    ['a URL', 'https://media.example/pavilions/pav-aldenport-art/images/hall%201.jpg?v=3'],
    ['accents, CJK and an emoji', 'Café 博物馆 🎨'],
    ['a lone surrogate', 'a\ud800b\udc00'],
    // Around the padding's block boundaries.
    ...[55, 56, 57, 63, 64, 65, 119, 120, 1000].map((n) => [`${n} bytes`, 'x'.repeat(n)]),
  ])('%s: as node:crypto', (_case, text) => {
    expect(md5Hex(text)).toBe(nodeMd5(text));
  });

  it('agrees with node:crypto on random texts of any code unit', () => {
    for (let n = 0; n < 300; n++) {
      // About half the units are printable ASCII, the others come from the whole 16-bit range,
      // surrogates included.
      const text = String.fromCharCode(
        ...Array.from({ length: randomInt(0, 200) }, () =>
          randomInt(0, 2) ? randomInt(32, 127) : randomInt(0, 0x10000),
        ),
      );
      expect(md5Hex(text)).toBe(nodeMd5(text));
    }
  });
});
