import { logger } from '@/utils/logger';

import type { GuardNavigator, NavigationResolver, RouteGuard } from './RouteGuard';
import { UserLoginRoute } from './routeClasses';

/** The part of the token store that the guard reads. */
export interface AccessTokenHolder {
  readonly hasAccessToken: boolean;
}

/** Opens the login page first for a signed-out user and continues only after a sign-in. */
export class RequireLoginGuard implements RouteGuard {
  constructor(private readonly tokenManager: AccessTokenHolder) {}

  async onNavigation(resolver: NavigationResolver, router: GuardNavigator): Promise<void> {
    if (this.tokenManager.hasAccessToken) {
      resolver.next(true);
      return;
    }
    logger.info(`Sign-in needed before ${resolver.route.routeName}`);
    const loginResult = await router.push(new UserLoginRoute());
    // The navigation may have been settled meanwhile (the stack was reset).
    if (resolver.isResolved) return;
    resolver.next(loginResult !== undefined && loginResult !== null);
  }
}
