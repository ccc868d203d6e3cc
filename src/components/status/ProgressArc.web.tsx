import { arcGeometry, type ProgressArcProps } from './progressArcProps';

/**
 * The browser draws the arc as its own SVG element: the vector drawing library stays out
 * of the start-up scripts. The ring around it is the progress bar for assistive technology.
 */
export function ProgressArc({ size, strokeWidth, color }: ProgressArcProps) {
  const { radius, dashArray } = arcGeometry(size, strokeWidth);
  return (
    <svg width={size} height={size} aria-hidden focusable={false}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={dashArray}
        fill="none"
      />
    </svg>
  );
}
