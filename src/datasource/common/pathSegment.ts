/** A path parameter that cannot stand as one path segment. */
export class InvalidPathParameterError extends Error {
  constructor(readonly value: string) {
    super(`Not usable as a path segment: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathParameterError';
  }
}

/**
 * An id (outside input: deep links carry ids) percent-encoded as exactly one path
 * segment, so "/", "?" or "#" in it cannot reach another endpoint. The empty text,
 * "." and ".." are refused: URL parsers treat them (encoded or not) as no segment
 * or as a step up. Text with an unpaired surrogate is refused too.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new InvalidPathParameterError(id);
  try {
    return encodeURIComponent(id);
  } catch {
    // No UTF-8 form exists for an unpaired surrogate.
    throw new InvalidPathParameterError(id);
  }
}
