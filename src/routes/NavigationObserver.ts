import { loadingOverlay } from '@/events/loadingOverlay';
import { logger } from '@/utils/logger';

/** A route as observers see it. */
export interface ObservedRoute {
  /** Unique per navigation. */
  readonly key: string;
  readonly name: string;
  /** Dialogs are routes too, but not screens. */
  readonly kind: 'page' | 'dialog';
}

/** Told about every change of the page stack, after it happened. */
export interface NavigationObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace?(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
}

/** Popping any route, a dialog included, takes a showing loading overlay with it. */
export class GlobalRouterObserver implements NavigationObserver {
  didPop(): void {
    if (loadingOverlay.isShowing) loadingOverlay.dismiss();
  }
}

/** The analytics service's screen-view call. */
export interface ScreenViewLogger {
  logScreenView(screenName: string): void | Promise<void>;
}

/** Logs a screen view for every page that comes to the top; dialogs are not screens. */
export class AnalyticsScreenViewObserver implements NavigationObserver {
  constructor(private readonly analytics: ScreenViewLogger) {}

  didPush(route: ObservedRoute): void {
    this.log(route);
  }

  didReplace(newRoute: ObservedRoute): void {
    this.log(newRoute);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute) this.log(previousRoute);
  }

  private log(route: ObservedRoute): void {
    if (route.kind !== 'page') return;
    Promise.resolve(this.analytics.logScreenView(route.name)).catch((error: unknown) => {
      logger.warning('Screen view not logged', error);
    });
  }
}
