/** 0 when the bar is fully expanded, 1 when fully collapsed (clamped, also on overscroll). */
export function collapseProgress(
  currentHeight: number,
  collapsedHeight: number,
  expandedHeight: number,
): number {
  const range = expandedHeight - collapsedHeight;
  if (range <= 0) return 1;
  const t = 1 - (currentHeight - collapsedHeight) / range;
  return Math.min(1, Math.max(0, t));
}

/** The background stays until halfway, then fades out by the time the bar is collapsed. */
export function backgroundOpacity(t: number): number {
  return t < 0.5 ? 1 : 1 - (t - 0.5) * 2;
}

/** The title stays hidden until halfway, then fades in by the time the bar is collapsed. */
export function titleOpacity(t: number): number {
  return t < 0.5 ? 0 : (t - 0.5) * 2;
}
