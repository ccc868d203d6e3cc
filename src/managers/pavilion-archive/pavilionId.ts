/** A museum id that is safe as a file name ("<id>.zip"). */
export function isSafePavilionId(id: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/.test(id) && !id.includes('..');
}
