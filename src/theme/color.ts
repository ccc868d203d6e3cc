/** Colours are written #AARRGGBB; React Native takes #RRGGBBAA. */
export function argb(color: string): string {
  const hex = color.replace('#', '');
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error(`Not an #AARRGGBB colour: ${color}`);
  return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
}

/** White (or another colour) at an opacity between 0 and 1. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${argb(color).slice(0, 7)}${alpha.toUpperCase()}`;
}
