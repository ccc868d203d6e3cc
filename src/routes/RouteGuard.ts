import type { PageRouteInfoAny } from './PageRouteInfo';

/** The pending navigation a guard decides: continue or stop, once. */
export interface NavigationResolver {
  readonly route: PageRouteInfoAny;
  /** True once the navigation was decided, by this guard or in some other way. */
  readonly isResolved: boolean;
  next(continueNavigation?: boolean): void;
}

/** What a guard may do with the router that runs it. */
export interface GuardNavigator {
  push<T = unknown>(route: PageRouteInfoAny): Promise<T | undefined>;
}

/**
 * Runs before a guarded route opens and may wait (for the login page, for a request)
 * before it decides. A guard that returns or fails without deciding stops the navigation.
 */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: GuardNavigator): void | Promise<void>;
}
