import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import { LoginRequiredError, requireLogin } from '@/providers/user/requireLoginAction';
import type { GuardNavigator } from '@/routes/RouteGuard';
import { UserLoginRoute } from '@/routes/routeClasses';
import { logger } from '@/utils/logger';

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
      const openLogin = () => router.push<UserLoginResult>(new UserLoginRoute());
      requireLogin({ store, openLogin, isShown }, action).catch((error: unknown) => {
        if (error instanceof LoginRequiredError) logger.info(`Sign-in refused: ${error.message}`);
        else logger.error('Action after sign-in failed', error);
      });
    },
    [store, router, isShown],
  );
}

export {
  LoginRequiredError,
  requireLogin,
  type RequireLoginContext,
} from '@/providers/user/requireLoginAction';
