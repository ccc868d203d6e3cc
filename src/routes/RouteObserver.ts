import type { NavigationObserver, ObservedRoute } from './NavigationObserver';

/** What a route-aware view wants to know about its own route. */
export interface RouteAware {
  /** Another route was pushed over this one. */
  didPushNext?(): void;
  /** The route above was popped: this one shows again. */
  didPopNext?(): void;
}

/** The router's own observer: tells route-aware views when their page is covered or shown again. */
export class RouteObserver implements NavigationObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeKey);
    };
  }

  didPush(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute) this.each(previousRoute.key, (aware) => aware.didPushNext?.());
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute) this.each(previousRoute.key, (aware) => aware.didPopNext?.());
  }

  private each(routeKey: string, call: (aware: RouteAware) => void): void {
    this.subscribers.get(routeKey)?.forEach(call);
  }
}
