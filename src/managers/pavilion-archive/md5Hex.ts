// MD5 of short texts (media URLs name their downloaded files), small enough for the
// start-up bundle; a library for it weighs about ten times as much.

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * The constants of the MD5 standard, cut to signed 32 bits: the first, 0xd76aa478, is held as
 * -680876936.
 */
const SINES = Array.from(
  { length: 64 },
  (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0,
);

/** The text's UTF-8 bytes; a lone surrogate becomes U+FFFD, as in TextEncoder. */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low < 0xe000) {
        // Joins a surrogate pair: d83c dfa8 gives 0x1f3a8, written as four bytes.
        c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c < 0xe000) c = 0xfffd;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 63),
        0x80 | ((c >> 6) & 63),
        0x80 | (c & 63),
      );
  }
  return bytes;
}

function pushWord(bytes: number[], word: number): void {
  // Lowest byte first, as MD5 stores its words.
  bytes.push(word & 255, (word >>> 8) & 255, (word >>> 16) & 255, (word >>> 24) & 255);
}

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  const bytes = utf8(text);
  const bits = bytes.length * 8;
  bytes.push(0x80);
  // Leaves 8 bytes for the length: 55 bytes of text fill one block exactly, 56 need a second.
  while (bytes.length % 64 !== 56) bytes.push(0);
  // The length in bits as 64 bits, low word first.
  pushWord(bytes, bits % 2 ** 32);
  pushWord(bytes, Math.floor(bits / 2 ** 32));

  const state = [0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476];
  const m = new Array<number>(16);
  for (let offset = 0; offset < bytes.length; offset += 64) {
    for (let j = 0; j < 16; j++) {
      const at = offset + j * 4;
      m[j] = bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24);
    }
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // One row of four shifts for each round: i = 17 reads index 5, a shift by 9.
      const s = SHIFTS[(i >> 4) * 4 + (i % 4)];
      // The sum is exact as a double before it wraps to 32 bits.
      const sum = (a + f + SINES[i] + m[g]) | 0;
      a = d;
      d = c;
      c = b;
      // A left rotation; >>> keeps the sign bit from spreading.
      b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
    }
    state[0] = (state[0] + a) | 0;
    state[1] = (state[1] + b) | 0;
    state[2] = (state[2] + c) | 0;
    state[3] = (state[3] + d) | 0;
  }
  const digest: number[] = [];
  for (const word of state) pushWord(digest, word);
  // Padding keeps two digits for each byte: 5 becomes "05".
  return digest.map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
