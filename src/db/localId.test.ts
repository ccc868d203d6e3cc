/*
 * Pins the keys localId computes, by fixed values and against a separate FNV-1a run, because a
 * changed result would no longer match keys already stored.
 */
import { localId } from './localId';

describe('localId', () => {
  it.each([
    ['', -3750763034362895579n],
    ['abc', -1983763625871892739n],
  ])('gives the documented key of %j', (id, key) => {
    expect(localId(id)).toBe(key);
  });

  it('matches FNV-1a over UTF-16 big-endian bytes for non-ASCII text', () => {
    const reference = (text: string): bigint => {
      let h = 0xcbf29ce484222325n;
      // swap16 puts the high byte first, as localId does: 'é' feeds 00, then e9.
      for (const byte of Buffer.from(text, 'utf16le').swap16()) {
        h = ((h ^ BigInt(byte)) * 0x100000001b3n) % 2n ** 64n;
      }
      return BigInt.asIntN(64, h);
    };
    for (const id of ['é', '北京故宫', 'Ωmega-3', '🎨 art', 'ÄÖÜ']) {
      expect(localId(id)).toBe(reference(id));
    }
  });

  it('tells case, trailing spaces and surrogate halves apart', () => {
    // The last entry is the first half of 🎨 alone.
    const keys = ['ABC', 'abc', 'abc ', '🎨', '\ud83c'].map(localId);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
