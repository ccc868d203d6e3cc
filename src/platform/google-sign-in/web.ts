import type { GoogleSignIn } from './GoogleSignIn';

/** Google's web sign-in is not part of this build: there is nothing to initialise. */
export const webGoogleSignIn: GoogleSignIn = {
  available: false,
  initialize: async () => undefined,
};
