import { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppRouter, useCurrentRoute } from './RouteContext';
import type { RouteAware } from './RouteObserver';

/** Calls back when another page covers this view's page, and when it shows again. */
export function useRouteAware(aware: RouteAware): void {
  const router = useAppRouter();
  const routeKey = useCurrentRoute()?.key;
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (routeKey === undefined) return;
    return router.routeObserver.subscribe(routeKey, {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    });
  }, [router, routeKey]);
}
