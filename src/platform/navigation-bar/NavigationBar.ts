export interface NavigationBar {
  /** Colour as #AARRGGBB. */
  setColor(color: string): Promise<void>;
}

/** #AARRGGBB to the #RRGGBBAA form that platform colour APIs take. */
export function toRgba(argb: string): string {
  const hex = argb.replace('#', '');
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error(`Not an #AARRGGBB colour: ${argb}`);
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
