import { createContext, useContext } from 'react';

import type { AppRouter } from './AppRouter';
import type { RouteData } from './PageRouteInfo';
import type { RouteEntry } from './routeTable';

export interface CurrentRoute {
  /** The navigator's key of this navigation. */
  readonly key: string;
  readonly entry: RouteEntry;
  readonly data: RouteData;
  /** The route whose nested router shows this one. */
  readonly parent?: CurrentRoute;
}

export const AppRouterContext = createContext<AppRouter | undefined>(undefined);
export const CurrentRouteContext = createContext<CurrentRoute | undefined>(undefined);

export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter outside the app navigation container');
  return router;
}

/** The route of the page this view belongs to, when inside one. */
export function useCurrentRoute(): CurrentRoute | undefined {
  return useContext(CurrentRouteContext);
}

/** True when this view's page opens as a full-screen dialog: its top bar shows a close mark. */
export function useIsFullScreenDialog(): boolean {
  return useContext(CurrentRouteContext)?.entry.fullScreenDialog ?? false;
}

/** The argument record of the route whose nested router shows this page (the sheet's for its child pages). */
export function useParentRouteArgs<A>(type: abstract new (...args: never[]) => A): A | undefined {
  const args = useContext(CurrentRouteContext)?.parent?.data.args;
  return args instanceof type ? args : undefined;
}
