import type { ReactElement } from 'react';

import type { OrderPreCheckApi } from '@/datasource/trade/OrderPreCheckApi';

import { CreateOrderPageRouteGuard } from './CreateOrderPageRouteGuard';
import type { PageInfo, PageRouteInfoAny } from './PageRouteInfo';
import { RequireLoginGuard, type AccessTokenHolder } from './RequireLoginGuard';
import type { RouteGuard } from './RouteGuard';
import * as r from './routeClasses';

/** How a route's page is shown. */
export type RoutePresentation =
  /** The platform's standard opaque page with its push and pop transitions. */
  | { readonly kind: 'page' }
  /** A modal bottom sheet of a fixed height over the page below, its content clipped. */
  | { readonly kind: 'modalSheet'; readonly height: number }
  /** Not opaque: the page below stays visible while this one fades in and out. */
  | { readonly kind: 'transparentFade'; readonly durationMs: number };

export interface RouteEntry {
  readonly page: PageInfo;
  /** A fixed path; without one the path is derived from the route name. */
  readonly path?: string;
  readonly initial: boolean;
  /** A modal page whose leading button is a close mark instead of a back arrow. */
  readonly fullScreenDialog: boolean;
  /** Run in order; each one decides before the next runs. */
  readonly guards: readonly RouteGuard[];
  readonly presentation: RoutePresentation;
  /** Routes of the nested router shown inside the page. */
  readonly children: readonly RouteEntry[];
}

export interface GuardDependencies {
  readonly tokenManager: AccessTokenHolder;
  /** Read at navigation time: the order API is built after the router. */
  readonly orderApi: () => OrderPreCheckApi;
  /** The first page, given the page it leads to; the app builds it (it uses the route classes). */
  readonly splashPage: (home: () => PageRouteInfoAny) => ReactElement;
}

export const pavilionPath = '/pavilions/:pavilionId';
export const pavilionPoiPath = '/pavilion-pois/:pavilionPoiId';
export const exhibitionPath = '/exhibitions/:exhibitionId';

export const guideSearchSheetHeight = 650;
export const imageGalleryFadeMs = 300;

const standardPage: RoutePresentation = { kind: 'page' };

interface EntryOptions {
  path?: string;
  initial?: boolean;
  fullScreenDialog?: boolean;
  guards?: readonly RouteGuard[];
  presentation?: RoutePresentation;
  children?: readonly RouteEntry[];
}

function entry(page: PageInfo, options: EntryOptions = {}): RouteEntry {
  return {
    page,
    path: options.path,
    initial: options.initial ?? false,
    fullScreenDialog: options.fullScreenDialog ?? false,
    guards: options.guards ?? [],
    presentation: options.presentation ?? standardPage,
    children: options.children ?? [],
  };
}

/** The app's pages in table order, with new guard instances on every call. */
export function buildRouteTable({
  tokenManager,
  orderApi,
  splashPage,
}: GuardDependencies): RouteEntry[] {
  const requireLogin = () => [new RequireLoginGuard(tokenManager)];
  return [
    entry(
      { name: r.SplashRoute.routeName, builder: () => splashPage(() => new r.CityListRoute()) },
      { path: '/', initial: true },
    ),
    entry(r.UserLoginRoute.page, { fullScreenDialog: true }),
    entry(r.CellNumberLoginRoute.page),
    entry(r.CountryCodeRoute.page),
    entry(r.SettingsRoute.page),
    entry(r.LanguageSelectRoute.page),
    entry(r.EditUserProfileRoute.page, { guards: requireLogin() }),
    entry(r.UserBlockWarningRoute.page),
    entry(r.CityListRoute.page),
    entry(r.CityDetailRoute.page),
    entry(r.PavilionListRoute.page),
    entry(r.PavilionDetailRoute.page, { path: pavilionPath }),
    entry(r.PavilionIntroductionRoute.page),
    entry(r.PavilionMapRoute.page, { fullScreenDialog: true }),
    entry(r.PavilionAboutRoute.page),
    entry(r.GuideRouteListRoute.page),
    entry(r.PavilionAnnouncementRoute.page),
    entry(r.PavilionPoiDetailRoute.page, { path: pavilionPoiPath }),
    entry(r.PavilionDownloadRoute.page, { guards: requireLogin() }),
    entry(r.PavilionShareRoute.page, { fullScreenDialog: true }),
    entry(r.ExhibitionDetailRoute.page, { path: exhibitionPath }),
    entry(r.GuideRouteDetailRoute.page),
    entry(r.GuideRouteCoverRoute.page),
    entry(r.GuideSearchModalRoute.page, {
      presentation: { kind: 'modalSheet', height: guideSearchSheetHeight },
      children: [
        entry(r.GuideSearchCriteriaModalRoute.page, { initial: true }),
        entry(r.GuideSearchResultModalRoute.page),
      ],
    }),
    entry(r.ArtworkDetailRoute.page, { fullScreenDialog: true }),
    entry(r.ArtworkSearchRoute.page),
    entry(r.ArtworkCatalogRoute.page),
    entry(r.ArtworkCollectionListRoute.page, { guards: requireLogin() }),
    entry(r.ArtworkShareRoute.page, { fullScreenDialog: true }),
    entry(r.OrderListRoute.page, { guards: requireLogin() }),
    entry(r.CreateOrderRoute.page, {
      guards: [new RequireLoginGuard(tokenManager), new CreateOrderPageRouteGuard(orderApi)],
    }),
    entry(r.CreateOrderSuccessRoute.page, { guards: requireLogin() }),
    entry(r.AboutRoute.page),
    entry(r.WebViewRoute.page, { fullScreenDialog: true }),
    entry(r.ImageGalleryRoute.page, {
      fullScreenDialog: true,
      presentation: { kind: 'transparentFade', durationMs: imageGalleryFadeMs },
    }),
  ];
}

/** "PavilionListRoute" → "pavilion-list": the path of a route the table gives none. */
export function defaultRoutePath(routeName: string): string {
  return routeName
    .replace(/Route$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}
