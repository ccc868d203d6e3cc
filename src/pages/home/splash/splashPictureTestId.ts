export interface SplashPictureProps {
  /** The remote picture chosen on an earlier start; none for the default one. */
  readonly uri: string | null;
}

export const splashPictureTestId = (uri: string | null) =>
  uri ? 'splash-picture-remote' : 'splash-picture-default';
