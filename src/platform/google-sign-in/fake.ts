import type { GoogleSignIn } from './GoogleSignIn';

/** Stands in where Google sign-in cannot run; tests can make it fail. */
export class FakeGoogleSignIn implements GoogleSignIn {
  available = true;
  initialized = 0;
  failWith: Error | undefined;
  async initialize(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized += 1;
  }
}
