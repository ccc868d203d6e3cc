import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './GoogleSignIn';

export const nativeGoogleSignIn: GoogleSignIn = {
  async initialize() {
    GoogleSignin.configure();
  },
};
