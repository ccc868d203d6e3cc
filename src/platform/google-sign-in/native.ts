import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './GoogleSignIn';

export const nativeGoogleSignIn: GoogleSignIn = {
  available: true,
  async initialize() {
    GoogleSignin.configure();
  },
};
