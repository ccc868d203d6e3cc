import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInCancelledError, type GoogleSignIn } from './GoogleSignIn';

export const nativeGoogleSignIn: GoogleSignIn = {
  available: true,
  async initialize() {
    GoogleSignin.configure();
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
