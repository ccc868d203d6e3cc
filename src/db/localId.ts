const OFFSET_BASIS = 0xcbf29ce484222325n;
const PRIME = 0x100000001b3n;
const MASK = 0xffffffffffffffffn;

/**
 * The 64-bit key of a stored record with a text id: FNV-1a over the text's UTF-16
 * code units, each unit fed as two bytes, high byte first, read as a signed value.
 */
export function localId(id: string): bigint {
  let h = OFFSET_BASIS;
  for (let i = 0; i < id.length; i++) {
    const unit = id.charCodeAt(i);
    h ^= BigInt(unit >> 8);
    h = (h * PRIME) & MASK;
    h ^= BigInt(unit & 0xff);
    h = (h * PRIME) & MASK;
  }
  return BigInt.asIntN(64, h);
}
