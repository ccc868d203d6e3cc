/**
 * Registers pictures and sounds by name and builds their URLs. Registering returns the stored
 * spec, which the URL functions place under a given origin; the find methods look the same name up
 * later and give undefined if it was not registered. Names hold just lower-case letters, digits
 * and hyphens, so they fit into a path unescaped.
 */
export type PicturePattern = 'card' | 'plan' | 'avatar';

export type PictureSpec = {
  name: string;
  width: number;
  height: number;
  hue: number;
  pattern: PicturePattern;
};

export type SoundSpec = { name: string; seconds: number; frequency: number };

const NAME = /^[a-z0-9][a-z0-9-]*$/;

/**
 * Derives a fixed hue of 0 to 359 from the name, with >>> 0 keeping the hash an unsigned 32-bit
 * number. "ab" gives 97 * 31 + 98 = 3105, and 3105 % 360 = 225.
 */
function hueOf(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 360;
}

/** Every picture and narration the fixtures refer to, by file name. */
export class MediaCatalog {
  private readonly pictures = new Map<string, PictureSpec>();
  private readonly sounds = new Map<string, SoundSpec>();

  picture(
    name: string,
    width: number,
    height: number,
    pattern: PicturePattern = 'card',
  ): PictureSpec {
    if (!NAME.test(name)) throw new Error(`bad media name ${name}`);
    const existing = this.pictures.get(name);
    // The first registration of a name wins; a later size or pattern is ignored.
    if (existing) return existing;
    const spec = { name, width, height, hue: hueOf(name), pattern };
    this.pictures.set(name, spec);
    return spec;
  }

  sound(name: string, seconds: number, frequency: number): SoundSpec {
    if (!NAME.test(name)) throw new Error(`bad media name ${name}`);
    const existing = this.sounds.get(name);
    if (existing) return existing;
    const spec = { name, seconds, frequency };
    this.sounds.set(name, spec);
    return spec;
  }

  findPicture(name: string): PictureSpec | undefined {
    return this.pictures.get(name);
  }

  findSound(name: string): SoundSpec | undefined {
    return this.sounds.get(name);
  }
}

export function pictureUrl(origin: string, spec: PictureSpec): string {
  return `${origin}/files/images/${spec.name}.png`;
}

export function soundUrl(origin: string, spec: SoundSpec): string {
  return `${origin}/files/audios/${spec.name}.wav`;
}
