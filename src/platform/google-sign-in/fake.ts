import { GoogleSignInCancelledError, type GoogleSignIn } from './GoogleSignIn';

/** What the next interactive sign-in does. */
export type FakeGoogleAnswer = { idToken: string } | 'cancel' | Error;

/** Stands in where Google sign-in cannot run; tests script each sign-in's outcome. */
export class FakeGoogleSignIn implements GoogleSignIn {
  available = true;
  initialized = 0;
  signIns = 0;
  failWith: Error | undefined;
  answer: FakeGoogleAnswer = { idToken: 'fake-google-id-token' };

  async initialize(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized += 1;
  }

  async signIn(): Promise<string> {
    this.signIns += 1;
    const answer = this.answer;
    if (answer === 'cancel') throw new GoogleSignInCancelledError();
    if (answer instanceof Error) throw answer;
    return answer.idToken;
  }
}
