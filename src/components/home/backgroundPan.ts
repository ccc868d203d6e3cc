/** Where the picture of the day is aligned: x and y from −1 (start) to 1 (end). */
export interface PanAlignment {
  readonly x: number;
  readonly y: number;
}

export const CENTRE: PanAlignment = { x: 0, y: 0 };

const clamp = (v: number) => Math.min(1, Math.max(-1, v));

/** The cover size of a w × h picture filling a W × H view. */
export function coverSize(w: number, h: number, W: number, H: number) {
  const s = Math.max(W / w, H / h);
  return { width: w * s, height: h * s };
}

/** A drag by (dx, dy) moves the alignment against the finger, as far as the picture's edges. */
export function panBy(
  pan: PanAlignment,
  dx: number,
  dy: number,
  cover: { width: number; height: number },
): PanAlignment {
  return { x: clamp(pan.x - (dx / cover.width) * 2), y: clamp(pan.y - (dy / cover.height) * 2) };
}

/** Centred while the list is in place (p = 0), at the user's pan when fully shown (p = 1). */
export function shownAlignment(pan: PanAlignment, p: number): PanAlignment {
  return { x: pan.x * p, y: pan.y * p };
}
