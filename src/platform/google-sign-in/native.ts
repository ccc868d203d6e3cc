import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { environment } from '@/platform/assets/environment';

import { GoogleSignInCancelledError, type GoogleSignIn } from './GoogleSignIn';

/** ".env" key of the OAuth client whose audience the server checks in the ID token. */
export const GOOGLE_WEB_CLIENT_ID_KEY = 'GOOGLE_WEB_CLIENT_ID';

export const nativeGoogleSignIn: GoogleSignIn = {
  available: true,
  async initialize() {
    // Without the server's client id the account comes back without an ID token.
    GoogleSignin.configure({ webClientId: environment().get(GOOGLE_WEB_CLIENT_ID_KEY) });
  },
  async signIn() {
    try {
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) throw new GoogleSignInCancelledError();
      const idToken = response.data.idToken;
      if (!idToken) throw new Error('Google sign-in gave no ID token');
      return idToken;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        throw new GoogleSignInCancelledError();
      }
      throw error;
    }
  },
};
