export interface ProgressArcProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
}

/** The ring's radius inside its stroke, and a dash that draws three quarters of it. */
export function arcGeometry(size: number, strokeWidth: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Three quarters of the ring, so the turning is visible.
  return { radius, dashArray: `${circumference * 0.75} ${circumference}` };
}
