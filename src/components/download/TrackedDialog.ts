/** A confirm dialog that knows whether it is still shown. */
export interface TrackedDialog {
  isShown(): boolean;
  /** Closes it when it is still shown (never pops the page below). */
  close(): void;
}
