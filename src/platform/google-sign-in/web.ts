import type { GoogleSignIn } from './GoogleSignIn';

/** Google's web sign-in is not part of this build: there is nothing to initialise. */
export const webGoogleSignIn: GoogleSignIn = {
  available: false,
  initialize: async () => undefined,
  signIn: () => Promise.reject(new Error('Google sign-in is not available in a browser')),
};
