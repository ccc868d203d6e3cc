import { encodePng } from './encodePng';
import { encodeWavTone } from './encodeWav';
import type { MediaCatalog, PictureSpec } from './MediaCatalog';

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * The RGB pixels of a picture drawn at `width` × `height`; the pattern is laid out
 * in the picture's own pixel space, so a thumbnail looks like the full picture.
 */
export function renderPixels(
  spec: PictureSpec,
  width = spec.width,
  height = spec.height,
): Uint8Array {
  const { hue, pattern } = spec;
  const sx = spec.width / width;
  const sy = spec.height / height;
  const base = hslToRgb(hue, 0.45, 0.6);
  const dark = hslToRgb(hue, 0.5, 0.3);
  const light = hslToRgb((hue + 40) % 360, 0.5, 0.8);
  const rgb = new Uint8Array(width * height * 3);
  // Local copies: global lookups are slow inside a vm context (Jest), and this loop is hot.
  const { floor, abs } = Math;
  const w = spec.width;
  const h = spec.height;
  const border = Math.max(1, Math.round(Math.min(w, h) / 40));
  const radius2 = (w * w) / 9;
  let at = 0;
  for (let py = 0; py < height; py++) {
    const y = floor(py * sy);
    const edgeRow = y < border || y >= h - border;
    for (let px = 0; px < width; px++) {
      const x = floor(px * sx);
      const edge = edgeRow || x < border || x >= w - border;
      let c = base;
      if (pattern === 'plan') {
        // A floor plan: pale ground, wall grid every 100 pixels.
        c = edge || x % 100 < border || y % 100 < border ? dark : light;
      } else if (pattern === 'avatar') {
        const dx = x - w / 2;
        const dy = y - h / 2;
        c = dx * dx + dy * dy < radius2 ? light : base;
      } else if (edge) {
        c = dark;
      } else if (abs(x / w - y / h) < 0.08) {
        c = light;
      }
      rgb[at++] = c[0];
      rgb[at++] = c[1];
      rgb[at++] = c[2];
    }
  }
  return rgb;
}

export function renderPicture(spec: PictureSpec): Buffer {
  return encodePng(spec.width, spec.height, renderPixels(spec));
}

/** Renders media on first request and keeps the bytes for the life of the server. */
export class MediaStore {
  private readonly cache = new Map<string, Buffer>();

  constructor(private readonly catalog: MediaCatalog) {}

  picture(name: string): Buffer | undefined {
    const spec = this.catalog.findPicture(name);
    if (!spec) return undefined;
    return this.cached(`p:${name}`, () => renderPicture(spec));
  }

  sound(name: string): Buffer | undefined {
    const spec = this.catalog.findSound(name);
    if (!spec) return undefined;
    return this.cached(`s:${name}`, () => encodeWavTone(spec.seconds, spec.frequency));
  }

  private cached(key: string, make: () => Buffer): Buffer {
    let bytes = this.cache.get(key);
    if (!bytes) {
      bytes = make();
      this.cache.set(key, bytes);
    }
    return bytes;
  }
}
