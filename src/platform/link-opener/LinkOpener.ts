/** Opens a link in an outside app or the browser. */
export interface LinkOpener {
  /** Whether some app on this platform can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; rejects when nothing could open it. */
  open(url: string): Promise<void>;
}
