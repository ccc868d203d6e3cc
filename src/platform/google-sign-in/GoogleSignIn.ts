/** Google sign-in; only its start-up initialisation is needed so far. */
export interface GoogleSignIn {
  /** False where Google sign-in cannot run (a browser): callers hide what needs it. */
  readonly available: boolean;
  initialize(): Promise<void>;
}
