const ALPHABET =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

/**
 * Whether `hash` is well-formed BlurHash text: known characters and the length
 * its size flag announces (4 + 2 × components). A malformed hash draws nothing.
 */
export function isValidBlurhash(hash: string): boolean {
  if (hash.length < 6) return false;
  for (const char of hash) if (!ALPHABET.includes(char)) return false;
  const sizeFlag = ALPHABET.indexOf(hash[0]);
  if (sizeFlag > 80) return false;
  const componentsX = (sizeFlag % 9) + 1;
  const componentsY = Math.floor(sizeFlag / 9) + 1;
  return hash.length === 4 + 2 * componentsX * componentsY;
}
