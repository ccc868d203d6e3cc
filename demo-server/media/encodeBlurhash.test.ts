/*
 * Checks the BlurHash encoder in two ways. A flat image has a known average, so its hash can be
 * decoded digit by digit with a small base-83 reader; generated pictures of each pattern then go
 * through the app's own validator.
 */
import { isValidBlurhash } from '@/datasource/common/models/blurhash';

import { blurhashOf, encodeBlurhash } from './encodeBlurhash';
import { MediaCatalog } from './MediaCatalog';

const DIGITS =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';
const decode83 = (text: string) => [...text].reduce((v, ch) => v * 83 + DIGITS.indexOf(ch), 0);

describe('encodeBlurhash', () => {
  it('encodes the average colour exactly and the size in the first digit', () => {
    const px = new Uint8Array(4 * 4 * 3);
    for (let i = 0; i < 16; i++) px.set([200, 40, 90], i * 3);
    const hash = encodeBlurhash(px, 4, 4, 4, 3);
    // One size digit, one maximum digit and four colour digits, then two for each of the 11 other
    // components: 6 + 22 = 28.
    expect(hash).toHaveLength(4 + 2 * 12);
    expect(hash[0]).toBe(DIGITS[3 + 2 * 9]);
    const dc = decode83(hash.slice(2, 6));
    expect([dc >> 16, (dc >> 8) & 255, dc & 255]).toEqual([200, 40, 90]);
    // Each AC pair stays inside the 19 × 19 × 19 quantisation.
    for (const pair of hash.slice(6).match(/../g)!)
      expect(decode83(pair)).toBeLessThan(19 * 19 * 19);
  });

  it('gives the generated pictures hashes the app accepts', () => {
    const catalog = new MediaCatalog();
    for (const spec of [
      catalog.picture('a', 320, 240),
      catalog.picture('b', 1000, 700, 'plan'),
      catalog.picture('c', 96, 96, 'avatar'),
    ]) {
      // The name sits in both arrays so that a failure shows which picture was refused.
      expect([spec.name, isValidBlurhash(blurhashOf(spec))]).toEqual([spec.name, true]);
    }
  });
});
