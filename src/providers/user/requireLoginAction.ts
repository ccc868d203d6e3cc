import type { UserLoginResult } from '@/datasource/user/models/UserLoginResult';

import { userSessionActions, type SessionStore } from './userSession';

export class LoginRequiredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginRequiredError';
  }
}

/** Where `requireLogin` runs: the state of the page and its way to the sign-in page. */
export interface RequireLoginContext {
  readonly store: SessionStore;
  /** Opens the sign-in page and gives its result. */
  readonly openLogin: () => Promise<UserLoginResult | undefined>;
  /** Whether the page that asked is still shown. */
  readonly isShown: () => boolean;
}

/**
 * Runs `action` for a signed-in user: at once when the session holds a profile, else after a
 * sign-in on the sign-in page. Fails when the sign-in page closes without a result.
 */
export async function requireLogin<T>(
  context: RequireLoginContext,
  action: () => T | Promise<T>,
): Promise<T> {
  const profile = await userSessionActions(context.store).profile();
  if (profile) return action();
  if (!context.isShown()) throw new LoginRequiredError('Context not found');
  const result = await context.openLogin();
  if (!result) throw new LoginRequiredError('AccessTokenManager: Login required');
  return action();
}
