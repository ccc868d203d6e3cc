import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { dialogRouteName, navigationIdParam } from './AppRouter';
import { defaultRoutePath, type RouteEntry } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;

function screenPath(entry: RouteEntry): string {
  // The navigator's paths carry no leading slash; the root page answers "/".
  return entry.path !== undefined
    ? entry.path.replace(/^\//, '')
    : defaultRoutePath(entry.page.name);
}

function screens(entries: readonly RouteEntry[]): PathConfigMap<ParamListBase> {
  const config: PathConfigMap<ParamListBase> = {};
  for (const entry of entries) {
    const path = screenPath(entry);
    if (entry.children.length > 0) {
      const nested: PathConfig<ParamListBase> = { path, screens: screens(entry.children) };
      config[entry.page.name] = nested as PathConfigMap<ParamListBase>[string];
    } else {
      config[entry.page.name] = path;
    }
  }
  return config;
}

/** Drops dialogs (they keep the page's address) and the navigation ids (they mean nothing after a reload). */
function addressableState(state: AnyState): AnyState {
  const pages = state.routes.filter((route) => route.name !== dialogRouteName);
  // A state of the dialog alone (a link built inside the dialog) keeps it: a path needs a route.
  const routes = (pages.length > 0 ? pages : state.routes).map((route) => {
    const params = { ...(route.params as Record<string, unknown> | undefined) };
    delete params[navigationIdParam];
    return {
      ...route,
      params: Object.keys(params).length > 0 ? params : undefined,
      state: route.state ? addressableState(route.state as AnyState) : undefined,
    };
  });
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as AnyState;
}

export type AddressedRoutes = PartialState<NavigationState>['routes'];

/** How a page opened by its address lands in the stack. */
export interface AddressLanding {
  /** The page every addressed page gets beneath it, so its back control leads home. */
  readonly beneath: string;
  /** True while the first page must come first (no consent yet): the address then waits. */
  readonly deferred: () => boolean;
  /** Keeps the pages of a waiting address until the first page lets the visitor in. */
  readonly hold: (routes: AddressedRoutes) => void;
}

/** The stack an address opens: the first page alone, or the addressed pages over the home page. */
export function landedState(
  state: PartialState<NavigationState> | undefined,
  initial: string | undefined,
  landing: AddressLanding,
): PartialState<NavigationState> | undefined {
  if (!state || initial === undefined) return state;
  const routes = state.routes;
  if (routes.length === 0 || routes[0].name === initial) return state;
  if (landing.deferred()) {
    landing.hold(routes);
    return { routes: [{ name: initial }] } as PartialState<NavigationState>;
  }
  if (routes[0].name === landing.beneath) return state;
  const landed = [{ name: landing.beneath }, ...routes];
  return { ...state, index: landed.length - 1, routes: landed } as PartialState<NavigationState>;
}

/** Web addresses of the route table: the fixed paths, "/" for the first page, derived paths for the rest. */
export function buildLinking(
  entries: readonly RouteEntry[],
  prefixes: string[] = [],
  landing?: AddressLanding,
): LinkingOptions<ParamListBase> {
  const initial = entries.find((entry) => entry.initial)?.page.name;
  return {
    prefixes,
    config: { screens: screens(entries) },
    getPathFromState: (state, options) => defaultGetPathFromState(addressableState(state), options),
    ...(landing
      ? {
          getStateFromPath: (path, options) =>
            landedState(
              defaultGetStateFromPath(path, options) as PartialState<NavigationState> | undefined,
              initial,
              landing,
            ),
        }
      : {}),
  };
}

/** The page stack that the window's address opens; none for the first page or an unknown address. */
export function stateFromAddress(
  linking: LinkingOptions<ParamListBase>,
  entries: readonly RouteEntry[],
  address: string = window.location.pathname + window.location.search,
): InitialState | undefined {
  const read = linking.getStateFromPath ?? defaultGetStateFromPath;
  const state = read(address, linking.config);
  const known = new Set(entries.map((entry) => entry.page.name));
  return state?.routes.every((route) => known.has(route.name)) ? state : undefined;
}

/** The address of a page stack. */
export function addressOf(linking: LinkingOptions<ParamListBase>, state: NavigationState): string {
  const write = linking.getPathFromState ?? defaultGetPathFromState;
  return write(state, linking.config);
}
