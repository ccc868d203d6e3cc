import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import type { GuardNavigator } from '@/routes/RouteGuard';
import { UserLoginRoute } from '@/routes/routeClasses';
import { logger } from '@/utils/logger';

import { userSessionActions, type SessionStore } from './userSession';

export class LoginRequiredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginRequiredError';
  }
}

/** Where `requireLogin` runs: the state of the page and its router. */
export interface RequireLoginContext {
  readonly store: SessionStore;
  readonly router: GuardNavigator;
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
  const result = await context.router.push<UserLoginResult>(new UserLoginRoute());
  if (!result) throw new LoginRequiredError('AccessTokenManager: Login required');
  return action();
}

/**
 * `requireLogin` for a tap handler that does not wait: a refused sign-in changes nothing and
 * a failing action is logged, never left unhandled.
 */
export function useRequireLogin(
  router: GuardNavigator,
  isShown: () => boolean,
): (action: () => unknown) => void {
  const store = useStore();
  return useCallback(
    (action: () => unknown) => {
      requireLogin({ store, router, isShown }, action).catch((error: unknown) => {
        if (error instanceof LoginRequiredError) logger.info(`Sign-in refused: ${error.message}`);
        else logger.error('Action after sign-in failed', error);
      });
    },
    [store, router, isShown],
  );
}
