export interface Size {
  width: number;
  height: number;
}

/**
 * The ticket outline of the share posters: a box with a half-circle notch cut into each
 * side edge, `notchTop` below the top edge.
 */
export class VerticalCouponStylePath {
  constructor(
    readonly notchTop: number,
    readonly notchDiameter: number,
  ) {}

  /** The arc radius; up to a diameter of 2 the arc is drawn with radius 1. */
  get notchRadius(): number {
    return this.notchDiameter > 2 ? this.notchDiameter / 2 : 1;
  }

  /** The outline as SVG path data, clockwise from the top-left corner. */
  pathFor({ width: w, height: h }: Size): string {
    const a = this.notchTop;
    const d = this.notchDiameter;
    const r = this.notchRadius;
    // Sweep flag 1 is clockwise on screen (y grows downwards), so both arcs bulge inwards.
    return [
      'M 0 0',
      `L 0 ${a}`,
      `A ${r} ${r} 0 0 1 0 ${a + d}`,
      `L 0 ${h}`,
      `L ${w} ${h}`,
      `L ${w} ${a + d}`,
      `A ${r} ${r} 0 0 1 ${w} ${a}`,
      `L ${w} 0`,
      'Z',
    ].join(' ');
  }
}
