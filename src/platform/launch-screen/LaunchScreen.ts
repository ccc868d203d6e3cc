/** The platform's launch screen, kept up until the splash page starts. */
export interface LaunchScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
