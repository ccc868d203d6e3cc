/**
 * Whether a step of the position crosses 80 % of the narration's whole-second length:
 * previous s < 0.8 × duration s ≤ current s. Seeking back never crosses it.
 */
export function crossesShareThreshold(
  previousMs: number,
  currentMs: number,
  durationMs: number | undefined,
): boolean {
  if (durationMs === undefined) return false;
  const threshold = 0.8 * Math.trunc(durationMs / 1000);
  return Math.trunc(previousMs / 1000) < threshold && threshold <= Math.trunc(currentMs / 1000);
}
