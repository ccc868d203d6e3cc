/*
 * Turns RGB pixels into BlurHash text. Each component is a cosine-weighted average of the
 * linear-light pixels; the first is the plain average colour, and the rest are scaled by a shared
 * maximum and packed into base-83 digits. Generated pictures are drawn as small thumbnails first,
 * and their hashes are kept by name for the life of the process.
 */
import { renderPixels } from './MediaStore';
import type { PictureSpec } from './MediaCatalog';

const DIGITS =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

/**
 * Writes a fixed number of digits, highest first, with leading zeros. base83(100, 2) gives digits
 * 1 and 17, the text "1H".
 */
function base83(value: number, length: number): string {
  let out = '';
  for (let i = 1; i <= length; i++)
    out += DIGITS[Math.floor(value / Math.pow(83, length - i)) % 83];
  return out;
}

const toLinear = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
};

const toSrgb = (v: number) => {
  const c = Math.max(0, Math.min(1, v));
  return c <= 0.0031308
    ? Math.trunc(c * 12.92 * 255 + 0.5)
    : Math.trunc((1.055 * Math.pow(c, 1 / 2.4) - 0.055) * 255 + 0.5);
};

const signPow = (v: number, exp: number) => Math.sign(v) * Math.pow(Math.abs(v), exp);

/** BlurHash text of RGB pixels with `cx` × `cy` components. */
export function encodeBlurhash(
  rgb: Uint8Array,
  width: number,
  height: number,
  cx = 4,
  cy = 3,
): string {
  const factors: [number, number, number][] = [];
  for (let j = 0; j < cy; j++) {
    for (let i = 0; i < cx; i++) {
      const norm = i === 0 && j === 0 ? 1 : 2;
      let r = 0;
      let g = 0;
      let b = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const basis =
            norm * Math.cos((Math.PI * i * x) / width) * Math.cos((Math.PI * j * y) / height);
          const at = (y * width + x) * 3;
          r += basis * toLinear(rgb[at]);
          g += basis * toLinear(rgb[at + 1]);
          b += basis * toLinear(rgb[at + 2]);
        }
      }
      const scale = 1 / (width * height);
      factors.push([r * scale, g * scale, b * scale]);
    }
  }
  const [dc, ...ac] = factors;
  let hash = base83(cx - 1 + (cy - 1) * 9, 1);
  let maximum = 1;
  if (ac.length > 0) {
    const actual = Math.max(...ac.flat().map(Math.abs));
    // Quantises the largest AC value to one digit. With actual 0.25, 0.25 * 166 - 0.5 = 41, so the
    // maximum becomes 42 / 166. Scaling below must use this rounded value, since a decoder sees
    // nothing else.
    const quantised = Math.floor(Math.max(0, Math.min(82, Math.floor(actual * 166 - 0.5))));
    maximum = (quantised + 1) / 166;
    hash += base83(quantised, 1);
  } else {
    hash += base83(0, 1);
  }
  hash += base83((toSrgb(dc[0]) << 16) + (toSrgb(dc[1]) << 8) + toSrgb(dc[2]), 4);
  for (const f of ac) {
    // Maps -1..1 to 0..18 with zero at 9; the signed square root gives small values finer steps.
    const q = f.map((v) =>
      Math.floor(Math.max(0, Math.min(18, Math.floor(signPow(v / maximum, 0.5) * 9 + 9.5)))),
    );
    // The largest packed value is 19 * 19 * 19 - 1 = 6858, which fits in two digits because 83 *
    // 83 = 6889.
    hash += base83(q[0] * 19 * 19 + q[1] * 19 + q[2], 2);
  }
  return hash;
}

const cache = new Map<string, string>();

/** The BlurHash of a generated picture, from a small thumbnail of it. */
export function blurhashOf(spec: PictureSpec): string {
  let hash = cache.get(spec.name);
  if (!hash) {
    const width = 32;
    // Keeps the proportions, with at least one row: 1000 × 700 becomes 32 × 22.
    const height = Math.max(1, Math.round((32 * spec.height) / spec.width));
    hash = encodeBlurhash(renderPixels(spec, width, height), width, height);
    cache.set(spec.name, hash);
  }
  return hash;
}
