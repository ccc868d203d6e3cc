/** Measures of the home screen's pull-down artwork. */
export const PullDown = {
  baseBackgroundHeight: 400,
  expandedHeaderHeight: 266,
  toolbarHeight: 56,
  threshold: 100,
  openMs: 400,
  closeMs: 300,
} as const;

/** The (negative) offset at which the artwork is fully shown: the header's bottom at the screen's. */
export function fullExpandOffset(screenHeight: number, topInset: number): number {
  return -(screenHeight - (topInset + PullDown.expandedHeaderHeight));
}

/** The expansion fraction p: 0 with the list in place, 1 with the artwork fully shown. */
export function expansionFraction(offset: number, fullOffset: number): number {
  const p = offset / fullOffset;
  if (Number.isNaN(p)) return 1;
  return Math.min(1, Math.max(0, p));
}

/** The artwork's height: growing to the screen while pulled, shrinking as the list scrolls up. */
export function backgroundHeight(offset: number, fullOffset: number, screenHeight: number): number {
  if (offset >= 0) return PullDown.baseBackgroundHeight - offset;
  const p = expansionFraction(offset, fullOffset);
  return PullDown.baseBackgroundHeight + (screenHeight - PullDown.baseBackgroundHeight) * p;
}

/** Drags move the list only until it is pulled past the threshold. */
export function acceptsUserOffset(offset: number): boolean {
  return offset >= -PullDown.threshold;
}

/** Let go at or past the threshold, the list stays for the open animation; else it bounces back. */
export function releaseAction(offset: number): 'hold' | 'bounceBack' {
  return offset <= -PullDown.threshold ? 'hold' : 'bounceBack';
}

/** The pinned header's collapse fraction t: 0 expanded, 1 collapsed to the toolbar. */
export function collapseFraction(extent: number, minExtent: number, maxExtent: number): number {
  if (maxExtent <= minExtent) return 1;
  return Math.min(1, Math.max(0, 1 - (extent - minExtent) / (maxExtent - minExtent)));
}
