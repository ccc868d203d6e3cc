export interface NavigationBar {
  /** Colour as #AARRGGBB. */
  setColor(color: string): Promise<void>;
}
