/** The user closed the Google account picker: nothing to report. */
export class GoogleSignInCancelledError extends Error {
  constructor() {
    super('Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelledError';
  }
}

/** Google sign-in. */
export interface GoogleSignIn {
  /** False where Google sign-in cannot run (a browser): callers hide what needs it. */
  readonly available: boolean;
  initialize(): Promise<void>;
  /**
   * The interactive sign-in; gives the account's ID token. Fails with
   * `GoogleSignInCancelledError` when the user cancels.
   */
  signIn(): Promise<string>;
}
