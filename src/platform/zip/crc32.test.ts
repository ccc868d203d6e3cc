/*
 * Checks crc32 against Node's zlib, in one pass and continued from an earlier result.
 */
import * as zlib from 'node:zlib';
import { randomBytes } from 'node:crypto';

import { crc32 } from './crc32';

describe('crc32', () => {
  it('matches zlib, also when continued piece by piece', () => {
    const data = new Uint8Array(randomBytes(10_000));
    expect(crc32(data)).toBe(zlib.crc32(data));
    expect(crc32(data.subarray(4000), crc32(data.subarray(0, 4000)))).toBe(zlib.crc32(data));
    // The standard CRC-32 check value, independent of zlib.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});
