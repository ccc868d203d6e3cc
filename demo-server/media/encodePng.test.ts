/*
 * Checks the PNG encoder by taking its output apart again. A small chunk reader splits the file
 * and recomputes each checksum, after which the header fields and the inflated rows are compared
 * with the input pixels. The CRC function is also checked on its own, since the reader relies on
 * it.
 */
import { inflateSync } from 'node:zlib';

import { crc32, encodePng } from './encodePng';

function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const out = [];
  // Starts after the 8-byte signature. Each step adds 12 bytes for length, type and CRC to the
  // data length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    // The checksum covers type and data but not the length field.
    out.push({ type, data, crcOk: crc === crc32(png.subarray(at + 4, at + 8 + length)) });
    at += 12 + length;
  }
  return out;
}

describe('encodePng', () => {
  it('writes valid chunks whose image data inflates to filtered rows of the pixels', () => {
    const rgb = Uint8Array.from({ length: 3 * 2 * 3 }, (_, i) => i * 10);
    const png = encodePng(3, 2, rgb);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(png);
    expect(parts.map((c) => [c.type, c.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    expect([
      parts[0].data.readUInt32BE(0),
      parts[0].data.readUInt32BE(4),
      parts[0].data[8],
      parts[0].data[9],
    ]).toEqual([3, 2, 8, 2]);
    const raw = inflateSync(parts[1].data);
    // Each row of 3 pixels is 9 bytes behind a filter byte of 0.
    expect([...raw]).toEqual([0, ...rgb.subarray(0, 9), 0, ...rgb.subarray(9)]);
  });

  it('matches the standard CRC-32 and rejects impossible sizes', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    expect(() => encodePng(0, 1, new Uint8Array(0))).toThrow(RangeError);
    expect(() => encodePng(2, 2, new Uint8Array(3))).toThrow(RangeError);
  });
});
