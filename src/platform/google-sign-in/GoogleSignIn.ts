/** Google sign-in; only its start-up initialisation is needed so far. */
export interface GoogleSignIn {
  initialize(): Promise<void>;
}
