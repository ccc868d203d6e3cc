import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { logger } from '@/utils/logger';

import type { AddressedRoutes } from './linking';
import type { NavigationObserver, ObservedRoute } from './NavigationObserver';
import type { PageRouteInfoAny, RouteData } from './PageRouteInfo';
import type { GuardNavigator, NavigationResolver } from './RouteGuard';
import { RouteObserver } from './RouteObserver';
import { buildRouteTable, type GuardDependencies, type RouteEntry } from './routeTable';

/** Name of the route that carries a navigation's id in its parameters. */
export const navigationIdParam = '__nav';
/** The navigator's own route for dialogs; dialogs are routes so that popping closes them. */
export const dialogRouteName = 'AppDialog';

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named ${routeName}`);
    this.name = 'RouteNotFoundError';
  }
}

export class NavigatorNotReadyError extends Error {
  constructor() {
    super('The navigator is not mounted yet');
    this.name = 'NavigatorNotReadyError';
  }
}

/** A child route can only open inside its parent's nested router. */
export class ParentRouteNotShownError extends Error {
  constructor(
    readonly routeName: string,
    readonly parentName: string,
  ) {
    super(`${routeName} opens only inside ${parentName}`);
    this.name = 'ParentRouteNotShownError';
  }
}

export interface FoundRoute {
  readonly entry: RouteEntry;
  readonly parent?: RouteEntry;
}

type NavParams = Record<string, string | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** What the dialog route draws. */
export type DialogBuilder = () => ReactElement;

interface PendingNavigation {
  settled: boolean;
}

class GuardResolver implements NavigationResolver {
  private decision: boolean | undefined;
  private settle!: (continueNavigation: boolean) => void;
  readonly decided = new Promise<boolean>((resolve) => (this.settle = resolve));

  constructor(
    readonly route: PageRouteInfoAny,
    private readonly pending: PendingNavigation,
  ) {}

  get isResolved(): boolean {
    return this.decision !== undefined || this.pending.settled;
  }

  next(continueNavigation = true): void {
    if (this.decision !== undefined) return;
    this.decision = continueNavigation && !this.pending.settled;
    this.settle(this.decision);
  }
}

function paramsOf(route: AnyRoute): NavParams {
  return (route.params ?? {}) as NavParams;
}

/**
 * The app's one router over the navigation container: typed routes, guards that may wait,
 * and a result for every push (what the page popped with, or none).
 */
export class AppRouter implements GuardNavigator {
  readonly navigationContainer = createNavigationContainerRef<ParamListBase>();
  /** The router's own observer, for route-aware views. */
  readonly routeObserver = new RouteObserver();

  private table: { entries: RouteEntry[]; byName: Map<string, FoundRoute> } | undefined;
  private observers: readonly NavigationObserver[] = [this.routeObserver];
  private readonly argsById = new Map<string, unknown>();
  private readonly dialogsById = new Map<string, DialogBuilder>();
  private readonly resultsById = new Map<string, unknown>();
  private readonly completers = new Map<string, (result: unknown) => void>();
  /** Navigations that have appeared in the state at least once. */
  private readonly shownIds = new Set<string>();
  private readonly pendingNavigations = new Set<PendingNavigation>();
  private lastStack: ObservedRoute[] = [];
  private heldAddress: AddressedRoutes | undefined;
  private nextId = 1;
  private markReady!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor(private readonly guardDependencies: () => GuardDependencies) {}

  /** The route table, built anew with new guards on every call. */
  routes(): RouteEntry[] {
    return buildRouteTable(this.guardDependencies());
  }

  /** The route collection, built once on first use (after start-up registered the guards' services). */
  get entries(): readonly RouteEntry[] {
    return this.collection().entries;
  }

  find(routeName: string): FoundRoute | undefined {
    return this.collection().byName.get(routeName);
  }

  setObservers(observers: readonly NavigationObserver[]): void {
    this.observers = observers;
  }

  // ---- navigation

  /** Opens `route` over the current page once its guards agree; completes with the page's result. */
  async push<T = unknown>(route: PageRouteInfoAny): Promise<T | undefined> {
    const found = this.prepare(route);
    if (!(await this.runGuards(found.entry, route))) return undefined;
    return this.open<T>(route, found, 'push');
  }

  /** Replaces the top page of its navigator with `route`. */
  async replace<T = unknown>(route: PageRouteInfoAny): Promise<T | undefined> {
    const found = this.prepare(route);
    if (!(await this.runGuards(found.entry, route))) return undefined;
    return this.open<T>(route, found, 'replace');
  }

  /** Replaces the whole page stack; navigations still waiting on a guard are stopped. */
  async replaceAll(routes: readonly PageRouteInfoAny[]): Promise<boolean> {
    const found = routes.map((route) => this.prepare(route, true));
    for (let i = 0; i < routes.length; i++) {
      if (!(await this.runGuards(found[i].entry, routes[i]))) return false;
    }
    this.settlePendingNavigations();
    const stack = routes.map((route) => this.describe(route));
    this.navigation().dispatch(
      CommonActions.reset({
        index: stack.length - 1,
        routes: stack.map(({ name, params }) => ({ name, params })),
      }),
    );
    return true;
  }

  /** Closes the top route of the innermost navigator that can close one; false when none can. */
  pop<T>(result?: T): boolean {
    const target = this.poppableState();
    if (!target) return false;
    const top = target.routes[target.index ?? target.routes.length - 1];
    const id = paramsOf(top)[navigationIdParam];
    if (id !== undefined && result !== undefined) this.resultsById.set(id, result);
    this.navigation().dispatch({ ...StackActions.pop(), target: target.key });
    return true;
  }

  /**
   * Closes the top-most root route of that name with a result, together with every route
   * above it and the pages of its nested router (a sheet picked from its inner page).
   */
  popRoute<T>(routeName: string, result?: T): boolean {
    const state = this.rootState();
    let index = state.index;
    while (index >= 0 && state.routes[index].name !== routeName) index--;
    if (index < 0) return false;
    const id = paramsOf(state.routes[index])[navigationIdParam];
    if (id !== undefined && result !== undefined) this.resultsById.set(id, result);
    this.navigation().dispatch({ ...StackActions.pop(state.index - index + 1), target: state.key });
    return true;
  }

  canPop(): boolean {
    return this.poppableState() !== undefined;
  }

  /** Pops root routes from the top until `predicate` holds for the top one. */
  popUntil(predicate: (route: ObservedRoute) => boolean): void {
    const state = this.rootState();
    let keep = state.index + 1;
    while (keep > 1 && !predicate(this.observed(state.routes[keep - 1]))) keep--;
    const count = state.index + 1 - keep;
    if (count > 0) this.navigation().dispatch({ ...StackActions.pop(count), target: state.key });
  }

  /** Leaves only the first route of the root stack. */
  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  /**
   * In one step: drops the root pages that `remove` picks and opens `route` directly below
   * the topmost page that `anchor` picks (dialogs and sheets over that page stay above it).
   * Without such a page it goes on top. The pages above the new one stay open.
   */
  insertBelow(
    route: PageRouteInfoAny,
    anchor: (route: ObservedRoute) => boolean,
    remove: (route: ObservedRoute) => boolean = () => false,
  ): void {
    this.prepare(route, true);
    const state = this.rootState();
    const kept = state.routes.filter((shown) => !remove(this.observed(shown)));
    let at = kept.length;
    for (let i = kept.length - 1; i >= 0; i--) {
      if (anchor(this.observed(kept[i]))) {
        at = i;
        break;
      }
    }
    const { name, params } = this.describe(route);
    const routes = [...kept.slice(0, at), { name, params }, ...kept.slice(at)];
    this.navigation().dispatch(
      // Kept pages keep their keys, so they are not built again.
      CommonActions.reset({ index: routes.length - 1, routes } as Parameters<
        typeof CommonActions.reset
      >[0]),
    );
  }

  /** Keeps the pages of an address that waits for the first page (the consent) to let the visitor in. */
  holdAddress(routes: AddressedRoutes): void {
    this.heldAddress = routes;
  }

  /**
   * Opens the pages of the held address over `home`, replacing the whole stack; true when
   * an address was held (it is then used up), false when there was none.
   */
  openHeldAddress(home: PageRouteInfoAny): boolean {
    const held = this.heldAddress;
    if (!held) return false;
    this.heldAddress = undefined;
    this.prepare(home, true);
    const { name, params } = this.describe(home);
    const routes = [{ name, params }, ...held];
    this.settlePendingNavigations();
    this.navigation().dispatch(
      CommonActions.reset({ index: routes.length - 1, routes } as Parameters<
        typeof CommonActions.reset
      >[0]),
    );
    return true;
  }

  /** Shows a modal dialog as a route over the current page; completes when it closes. */
  showDialog<T = unknown>(builder: DialogBuilder): Promise<T | undefined> {
    const id = this.newId();
    this.dialogsById.set(id, builder);
    const result = this.await<T>(id);
    this.navigation().dispatch({
      ...StackActions.push(dialogRouteName, { [navigationIdParam]: id }),
      target: this.rootState().key,
    });
    return result;
  }

  /** The routes of the root stack, bottom first. */
  get stack(): ObservedRoute[] {
    if (!this.navigationContainer.isReady()) return [];
    return this.rootState().routes.map((route) => this.observed(route));
  }

  // ---- for the navigation container

  /** What the page builder of the route with these navigator parameters gets. */
  routeData(
    name: string,
    params: object | undefined,
    inherited: Readonly<Record<string, string>>,
  ): RouteData {
    const { [navigationIdParam]: id, ...pathParams } = (params ?? {}) as NavParams;
    const own = Object.fromEntries(
      Object.entries(pathParams).filter((kv): kv is [string, string] => typeof kv[1] === 'string'),
    );
    return {
      name,
      args: id === undefined ? undefined : this.argsById.get(id),
      inheritedPathParams: { ...inherited, ...own },
    };
  }

  dialogBuilder(params: object | undefined): DialogBuilder | undefined {
    const id = ((params ?? {}) as NavParams)[navigationIdParam];
    return id === undefined ? undefined : this.dialogsById.get(id);
  }

  /** Completes once the navigation container is mounted and has its first state. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /** Called with every new navigation state: settles results and tells the observers. */
  handleStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    this.markReady();
    const present = new Set<string>();
    collectIds(state, present);
    present.forEach((id) => this.shownIds.add(id));
    for (const id of [...this.shownIds]) {
      if (present.has(id)) continue;
      this.shownIds.delete(id);
      const complete = this.completers.get(id);
      const result = this.resultsById.get(id);
      this.completers.delete(id);
      this.resultsById.delete(id);
      this.argsById.delete(id);
      this.dialogsById.delete(id);
      complete?.(result);
    }
    this.notifyObservers(this.flatStack(state));
  }

  // ---- internals

  private collection() {
    if (!this.table) {
      const entries = this.routes();
      const byName = new Map<string, FoundRoute>();
      for (const entry of entries) {
        byName.set(entry.page.name, { entry });
        for (const child of entry.children)
          byName.set(child.page.name, { entry: child, parent: entry });
      }
      this.table = { entries, byName };
    }
    return this.table;
  }

  private rootState(): NavigationState {
    const state = this.navigation().getRootState();
    if (!state) throw new NavigatorNotReadyError();
    return state;
  }

  private navigation() {
    if (!this.navigationContainer.isReady()) throw new NavigatorNotReadyError();
    return this.navigationContainer;
  }

  /** Finds the entry and checks that its page can be built before any guard runs. */
  private prepare(route: PageRouteInfoAny, atRoot = false): FoundRoute {
    const found = this.find(route.routeName);
    if (!found) throw new RouteNotFoundError(route.routeName);
    if (found.parent) {
      const parentName = found.parent.page.name;
      const parentShown = !atRoot && this.focusedChain().some((shown) => shown.name === parentName);
      if (!parentShown) throw new ParentRouteNotShownError(route.routeName, parentName);
    }
    // Throws the route's missing- or wrong-argument error.
    found.entry.page.builder({
      name: route.routeName,
      args: route.args,
      inheritedPathParams: route.rawPathParams,
    });
    return found;
  }

  private async runGuards(entry: RouteEntry, route: PageRouteInfoAny): Promise<boolean> {
    if (entry.guards.length === 0) return true;
    const pending: PendingNavigation = { settled: false };
    this.pendingNavigations.add(pending);
    try {
      for (const guard of entry.guards) {
        const resolver = new GuardResolver(route, pending);
        try {
          await guard.onNavigation(resolver, this);
        } catch (error) {
          logger.error(`Guard of ${route.routeName} failed`, error);
        }
        // A guard that ends without deciding stops the navigation rather than leaving it pending.
        resolver.next(false);
        if (!(await resolver.decided)) return false;
      }
      return !pending.settled;
    } finally {
      this.pendingNavigations.delete(pending);
    }
  }

  private settlePendingNavigations(): void {
    this.pendingNavigations.forEach((pending) => (pending.settled = true));
    this.pendingNavigations.clear();
  }

  private describe(route: PageRouteInfoAny): { id: string; name: string; params: NavParams } {
    const id = this.newId();
    this.argsById.set(id, route.args);
    return {
      id,
      name: route.routeName,
      params: { ...route.rawPathParams, [navigationIdParam]: id },
    };
  }

  private open<T>(
    route: PageRouteInfoAny,
    found: FoundRoute,
    how: 'push' | 'replace',
  ): Promise<T | undefined> {
    const { id, name, params } = this.describe(route);
    const result = this.await<T>(id);
    const action: NavigationAction =
      how === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params);
    // Top-level routes go to the root stack even when a nested router has the focus.
    const target = found.parent ? undefined : this.rootState().key;
    this.navigation().dispatch(target ? { ...action, target } : action);
    return result;
  }

  private await<T>(id: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.completers.set(id, (result) => resolve(result as T | undefined));
    });
  }

  private newId(): string {
    return `n${this.nextId++}`;
  }

  /** The focused route of every level, outermost first. */
  private focusedChain(): AnyRoute[] {
    const chain: AnyRoute[] = [];
    let state: AnyState | undefined = this.rootState();
    while (state) {
      const route: AnyRoute = state.routes[state.index ?? state.routes.length - 1];
      chain.push(route);
      state = route.state as AnyState | undefined;
    }
    return chain;
  }

  /** The innermost navigator on the focused path with a route to pop. */
  private poppableState(): NavigationState | undefined {
    const states: NavigationState[] = [];
    let state: NavigationState | undefined = this.rootState();
    while (state) {
      states.push(state);
      const route = state.routes[state.index];
      state = route.state as NavigationState | undefined;
    }
    return states.reverse().find((s) => s.index > 0 && s.key !== undefined);
  }

  private observed(route: AnyRoute): ObservedRoute {
    return {
      key: route.key ?? route.name,
      name: route.name,
      kind: route.name === dialogRouteName ? 'dialog' : 'page',
    };
  }

  private flatStack(state: AnyState): ObservedRoute[] {
    const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
    const flat = routes.map((route) => this.observed(route));
    const top = routes[routes.length - 1];
    if (top?.state) flat.push(...this.flatStack(top.state as AnyState));
    return flat;
  }

  private notifyObservers(stack: ObservedRoute[]): void {
    const before = this.lastStack;
    this.lastStack = stack;
    let common = 0;
    while (
      common < before.length &&
      common < stack.length &&
      before[common].key === stack[common].key
    )
      common++;
    const removed = before.slice(common);
    const added = stack.slice(common);
    const tell = (call: (observer: NavigationObserver) => void) => {
      for (const observer of this.observers) {
        try {
          call(observer);
        } catch (error) {
          logger.error('Navigation observer failed', error);
        }
      }
    };
    if (removed.length === 1 && added.length === 1) {
      tell((o) => o.didReplace?.(added[0], removed[0]));
      return;
    }
    for (let i = removed.length - 1; i >= 0; i--) {
      const previous = i > 0 ? removed[i - 1] : before[common - 1];
      tell((o) => o.didPop?.(removed[i], previous));
    }
    added.forEach((route, i) => {
      const previous = i > 0 ? added[i - 1] : stack[common - 1];
      tell((o) => o.didPush?.(route, previous));
    });
  }
}

function collectIds(state: AnyState, into: Set<string>): void {
  for (const route of state.routes) {
    const id = paramsOf(route)[navigationIdParam];
    if (id !== undefined) into.add(id);
    if (route.state) collectIds(route.state as AnyState, into);
  }
}
