import type { AppRouter } from './AppRouter';
import {
  AnalyticsScreenViewObserver,
  GlobalRouterObserver,
  type NavigationObserver,
  type ScreenViewLogger,
} from './NavigationObserver';

/** The root view's observers, in order: the router's own, the overlay dismisser, the screen-view logger. */
export function rootNavigationObservers(
  router: AppRouter,
  analytics: ScreenViewLogger,
): NavigationObserver[] {
  return [
    router.routeObserver,
    new GlobalRouterObserver(),
    new AnalyticsScreenViewObserver(analytics),
  ];
}
