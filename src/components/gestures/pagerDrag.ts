/** A move shorter than this is still a tap. */
export const TAP_SLOP = 10;
/** A release faster than this (points per millisecond) turns the page whatever the distance. */
const FLICK_SPEED = 0.3;

/** The page a horizontal drag of `dx` released at speed `vx` settles on. */
export function pageAfterDrag(
  index: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
): number {
  let next = index;
  if (dx < 0 && (dx < -width / 2 || vx < -FLICK_SPEED)) next = index + 1;
  if (dx > 0 && (dx > width / 2 || vx > FLICK_SPEED)) next = index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/**
 * Whether a pager takes a move as its own swipe: mostly sideways and past the tap slop. A
 * pager inside another one leaves a swipe past its first or last page to the outer one.
 */
export function claimsSwipe(
  dx: number,
  dy: number,
  index: number,
  count: number,
  yieldAtEdges: boolean,
): boolean {
  if (count < 2 || Math.abs(dx) <= TAP_SLOP || Math.abs(dx) <= Math.abs(dy)) return false;
  if (!yieldAtEdges) return true;
  return dx < 0 ? index < count - 1 : index > 0;
}
