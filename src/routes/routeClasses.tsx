// Typed routes of every page: one entry per page, with its argument record where it has one.
import type { PagingState } from '@/providers/paged-list/PagingState';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import type { City } from '@/datasource/cms/models/City';
import type { GuideConfig } from '@/datasource/cms/models/GuideConfig';
import type { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { Order } from '@/datasource/trade/models/Order';
import type { PageStorageBucket } from '@/providers/common/PageStorageBucket';
import type { PagedResult } from '@/datasource/common/models/PagedResult';
import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import type { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionIntroductionType } from '@/datasource/cms/models/PavilionIntroductionType';
import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import type { PavilionZone } from '@/datasource/cms/models/PavilionZone';
import type { UserBlock } from '@/datasource/user/models/UserBlock';

import { defineRoute, field, optional, routeArgs } from './defineRoute';
import { PageRouteInfo } from './PageRouteInfo';
import { lazyPage } from './lazyPage';
import { pageGroup } from './pageGroup';

// Every page but the first loads after start-up, by group; the city list's group comes first
// in the background, as it is the splash page's next page.
const cityPages = pageGroup(() => import('@/pages/page-groups/cityPages'));
/**
 * The import() sits inside a function, so evaluating this line does not itself start the load. A
 * static import of the group would pull its pages into start-up.
 */
const museumPages = pageGroup(() => import('@/pages/page-groups/museumPages'));
const artworkPages = pageGroup(() => import('@/pages/page-groups/artworkPages'));
const mapPages = pageGroup(() => import('@/pages/page-groups/mapPages'));
const accountPages = pageGroup(() => import('@/pages/page-groups/accountPages'));
const settingsPages = pageGroup(() => import('@/pages/page-groups/settingsPages'));
/**
 * Picks one named export out of the group's module once it has loaded. These wrappers live at
 * module level so that a route's builder returns the same element type each time; React remounts a
 * page whose type changes.
 */
const CityListPage = lazyPage(() => cityPages().then((m) => m.CityListPage));
const AboutPage = lazyPage(() => settingsPages().then((m) => m.AboutPage));
/**
 * The catalog page is entered through its wrappedRoute function, so the module is mapped to a
 * small component that calls it with the props. The props type is read from wrappedRoute's first
 * parameter and therefore follows any change to that signature.
 */
const ArtworkCatalogRoutePage = lazyPage(() =>
  artworkPages().then(
    (m) => (props: Parameters<typeof m.ArtworkCatalogPage.wrappedRoute>[0]) =>
      m.ArtworkCatalogPage.wrappedRoute(props),
  ),
);
const ArtworkCollectionListPage = lazyPage(() =>
  artworkPages().then((m) => m.ArtworkCollectionListPage),
);
const ArtworkDetailPage = lazyPage(() => artworkPages().then((m) => m.ArtworkDetailPage));
const ArtworkSearchPage = lazyPage(() => artworkPages().then((m) => m.ArtworkSearchPage));
const ArtworkSharePage = lazyPage(() => artworkPages().then((m) => m.ArtworkSharePage));
const CellNumberLoginPage = lazyPage(() => accountPages().then((m) => m.CellNumberLoginPage));
const CityDetailPage = lazyPage(() => cityPages().then((m) => m.CityDetailPage));
const CountryCodePage = lazyPage(() => accountPages().then((m) => m.CountryCodePage));
const CreateOrderPage = lazyPage(() => accountPages().then((m) => m.CreateOrderPage));
const CreateOrderSuccessPage = lazyPage(() => accountPages().then((m) => m.CreateOrderSuccessPage));
const EditUserProfilePage = lazyPage(() => accountPages().then((m) => m.EditUserProfilePage));
const ExhibitionDetailPage = lazyPage(() => museumPages().then((m) => m.ExhibitionDetailPage));
const GuideRouteCoverPage = lazyPage(() => museumPages().then((m) => m.GuideRouteCoverPage));
const GuideRouteDetailPage = lazyPage(() => museumPages().then((m) => m.GuideRouteDetailPage));
const GuideRouteListPage = lazyPage(() => museumPages().then((m) => m.GuideRouteListPage));
/**
 * The search sheet's page and the two pages nested in it all come from the museum group, so they
 * arrive with the same module.
 */
const GuideSearchCriteriaModalPage = lazyPage(() =>
  museumPages().then((m) => m.GuideSearchCriteriaModalPage),
);
const GuideSearchModalPage = lazyPage(() => museumPages().then((m) => m.GuideSearchModalPage));
const GuideSearchResultModalPage = lazyPage(() =>
  museumPages().then((m) => m.GuideSearchResultModalPage),
);
const ImageGalleryPage = lazyPage(() => artworkPages().then((m) => m.ImageGalleryPage));
const LanguageSelectPage = lazyPage(() => settingsPages().then((m) => m.LanguageSelectPage));
const OrderListPage = lazyPage(() => accountPages().then((m) => m.OrderListPage));
const PavilionAboutPage = lazyPage(() => museumPages().then((m) => m.PavilionAboutPage));
const PavilionAnnouncementPage = lazyPage(() =>
  museumPages().then((m) => m.PavilionAnnouncementPage),
);
const PavilionDetailPage = lazyPage(() => museumPages().then((m) => m.PavilionDetailPage));
const PavilionDownloadPage = lazyPage(() => museumPages().then((m) => m.PavilionDownloadPage));
const PavilionIntroductionPage = lazyPage(() =>
  museumPages().then((m) => m.PavilionIntroductionPage),
);
/**
 * Comes from the city group, unlike the other pavilion pages, so it shares a module with the city
 * list and city detail pages that sit around it.
 */
const PavilionListPage = lazyPage(() => cityPages().then((m) => m.PavilionListPage));
/**
 * The only page taken from the map group, which keeps that module apart from the museum pages.
 */
const PavilionMapPage = lazyPage(() => mapPages().then((m) => m.PavilionMapPage));
const PavilionPoiDetailPage = lazyPage(() => museumPages().then((m) => m.PavilionPoiDetailPage));
const PavilionSharePage = lazyPage(() => museumPages().then((m) => m.PavilionSharePage));
const SettingsPage = lazyPage(() => settingsPages().then((m) => m.SettingsPage));
const UserBlockWarningPage = lazyPage(() => accountPages().then((m) => m.UserBlockWarningPage));
const UserLoginPage = lazyPage(() => accountPages().then((m) => m.UserLoginPage));
const WebViewPage = lazyPage(() => settingsPages().then((m) => m.WebViewPage));

/**
 * The first page. The route table builds it: the splash page itself leads on to these
 * route classes.
 */
export class SplashRoute extends PageRouteInfo<undefined> {
  /**
   * Declared by hand because this class does not go through defineRoute and so has no page of its
   * own here. buildRouteTable pairs this name with a builder that calls the app's splashPage.
   */
  static readonly routeName = 'SplashRoute';
  constructor() {
    // There is no argument record, hence undefined in its place.
    super(SplashRoute.routeName, undefined);
  }
}

export class UserLoginRoute extends defineRoute({
  name: 'UserLoginRoute',
  // JSX only creates an element here; the lazy component behind it is resolved when React renders
  // it.
  page: () => <UserLoginPage />,
}) {}

/**
 * The empty equality list leaves no field to compare, so two records are equal and hash alike even
 * when one has an onSubmit callback and the other has none. Callbacks are often new closures, and
 * comparing them would make otherwise equal records differ.
 */
export class CellNumberLoginRouteArgs extends routeArgs(
  'CellNumberLoginRouteArgs',
  {
    onSubmit: optional<() => void>(),
  },
  { equality: [] },
) {}

/**
 * Since the record's single field is optional, the builder also works when the route arrives with
 * no record at all.
 */
export class CellNumberLoginRoute extends defineRoute({
  name: 'CellNumberLoginRoute',
  args: CellNumberLoginRouteArgs,
  page: () => <CellNumberLoginPage />,
}) {}

export class CountryCodeRoute extends defineRoute({
  name: 'CountryCodeRoute',
  page: () => <CountryCodePage />,
}) {}

export class SettingsRoute extends defineRoute({
  name: 'SettingsRoute',
  page: () => <SettingsPage />,
}) {}

export class LanguageSelectRoute extends defineRoute({
  name: 'LanguageSelectRoute',
  page: () => <LanguageSelectPage />,
}) {}

export class EditUserProfileRoute extends defineRoute({
  name: 'EditUserProfileRoute',
  page: () => <EditUserProfilePage />,
}) {}

/**
 * userBlock is required and is not a path parameter, so the record is its only source. The same
 * holds for the other routes here that have required fields and no pathParams: an address alone
 * cannot supply their values.
 */
export class UserBlockWarningRouteArgs extends routeArgs('UserBlockWarningRouteArgs', {
  userBlock: field<UserBlock>(),
}) {}

export class UserBlockWarningRoute extends defineRoute({
  name: 'UserBlockWarningRoute',
  args: UserBlockWarningRouteArgs,
  page: (args) => <UserBlockWarningPage userBlock={args.userBlock} />,
}) {}

/**
 * Needs no arguments, which lets the route table create it as the page the splash leads to. Adding
 * a required field would break that call.
 */
export class CityListRoute extends defineRoute({
  name: 'CityListRoute',
  page: () => <CityListPage />,
}) {}

/**
 * Carries the whole City object and not an id. Building the route without this record throws
 * MissingRouteArgsError.
 */
export class CityDetailRouteArgs extends routeArgs('CityDetailRouteArgs', {
  city: field<City>(),
}) {}

export class CityDetailRoute extends defineRoute({
  name: 'CityDetailRoute',
  args: CityDetailRouteArgs,
  page: (args) => <CityDetailPage city={args.city} />,
}) {}

/**
 * Has the same single field as CityDetailRouteArgs but stays a separate class, because a builder
 * checks the record's class: one belonging to another route raises WrongRouteArgsError even if its
 * fields would fit.
 */
export class PavilionListRouteArgs extends routeArgs('PavilionListRouteArgs', {
  city: field<City>(),
}) {}

export class PavilionListRoute extends defineRoute({
  name: 'PavilionListRoute',
  args: PavilionListRouteArgs,
  page: (args) => <PavilionListPage city={args.city} />,
}) {}

/**
 * Only the id is required, since an address can carry nothing more. Opening /pavilions/p1 gives
 * pavilionId 'p1' and leaves pavilion undefined, so the page must cope with the id alone.
 */
export class PavilionDetailRouteArgs extends routeArgs('PavilionDetailRouteArgs', {
  pavilionId: field<string>(),
  pavilion: optional<Pavilion>(),
}) {}

/**
 * The name in pathParams must match both the record field and the :pavilionId placeholder in the
 * route table's path. With { pavilionId: 'p1' } the raw path parameters become the same pair;
 * pavilion is left out of them.
 */
export class PavilionDetailRoute extends defineRoute({
  name: 'PavilionDetailRoute',
  args: PavilionDetailRouteArgs,
  pathParams: ['pavilionId'],
  page: (args) => <PavilionDetailPage pavilionId={args.pavilionId} pavilion={args.pavilion} />,
}) {}

export class PavilionIntroductionRouteArgs extends routeArgs('PavilionIntroductionRouteArgs', {
  pavilionId: field<string>(),
  type: field<PavilionIntroductionType>(),
  pavilion: field<Pavilion>(),
}) {}

/**
 * The record holds an id, but without pathParams it is not offered as a path parameter, and the
 * page receives only the type and the pavilion. The route therefore cannot be rebuilt from an id.
 */
export class PavilionIntroductionRoute extends defineRoute({
  name: 'PavilionIntroductionRoute',
  args: PavilionIntroductionRouteArgs,
  page: (args) => <PavilionIntroductionPage type={args.type} pavilion={args.pavilion} />,
}) {}

/**
 * artwork is a declared field whose value may be undefined, which lets the map open for a pavilion
 * with no artwork chosen.
 */
export class PavilionMapRouteArgs extends routeArgs('PavilionMapRouteArgs', {
  pavilion: field<PavilionDetail>(),
  artwork: field<ArtworkDetail | undefined>(),
}) {}

export class PavilionMapRoute extends defineRoute({
  name: 'PavilionMapRoute',
  args: PavilionMapRouteArgs,
  page: (args) => <PavilionMapPage pavilion={args.pavilion} artwork={args.artwork} />,
}) {}

/**
 * The optional object is a PavilionDetail here, while PavilionDetailRouteArgs takes a Pavilion, so
 * the two records are not interchangeable although their field names match.
 */
export class PavilionAboutRouteArgs extends routeArgs('PavilionAboutRouteArgs', {
  pavilionId: field<string>(),
  pavilion: optional<PavilionDetail>(),
}) {}

/**
 * The table gives this route no fixed path, so its path is derived from the name as
 * pavilion-about, with no placeholder for the id. Without a record the id must still arrive among
 * the inherited parameters, otherwise the build fails.
 */
export class PavilionAboutRoute extends defineRoute({
  name: 'PavilionAboutRoute',
  args: PavilionAboutRouteArgs,
  pathParams: ['pavilionId'],
  page: (args) => <PavilionAboutPage pavilionId={args.pavilionId} pavilion={args.pavilion} />,
}) {}

/**
 * guideRoutes is the promise itself and not its result, so navigation need not wait for the list.
 * The page receives it unresolved and has to deal with the pending and the rejected case.
 */
export class GuideRouteListRouteArgs extends routeArgs('GuideRouteListRouteArgs', {
  guideRoutes: field<Promise<GuideRoute[]>>(),
  pavilionId: field<string>(),
}) {}

export class GuideRouteListRoute extends defineRoute({
  name: 'GuideRouteListRoute',
  args: GuideRouteListRouteArgs,
  page: (args) => (
    <GuideRouteListPage guideRoutes={args.guideRoutes} pavilionId={args.pavilionId} />
  ),
}) {}

export class PavilionAnnouncementRouteArgs extends routeArgs('PavilionAnnouncementRouteArgs', {
  pavilionAnnouncement: field<PavilionAnnouncement>(),
}) {}

export class PavilionAnnouncementRoute extends defineRoute({
  name: 'PavilionAnnouncementRoute',
  args: PavilionAnnouncementRouteArgs,
  page: (args) => <PavilionAnnouncementPage pavilionAnnouncement={args.pavilionAnnouncement} />,
}) {}

/**
 * As with the pavilion detail, the object is an extra that only in-app navigation can supply; an
 * address yields the id alone.
 */
export class PavilionPoiDetailRouteArgs extends routeArgs('PavilionPoiDetailRouteArgs', {
  pavilionPoiId: field<string>(),
  pavilionPoi: optional<PavilionPoi>(),
}) {}

/**
 * The id is a single path segment, so a slash inside it must be encoded: /pavilion-pois/x%2Fy
 * gives pavilionPoiId 'x/y'.
 */
export class PavilionPoiDetailRoute extends defineRoute({
  name: 'PavilionPoiDetailRoute',
  args: PavilionPoiDetailRouteArgs,
  pathParams: ['pavilionPoiId'],
  page: (args) => (
    <PavilionPoiDetailPage pavilionPoiId={args.pavilionPoiId} pavilionPoi={args.pavilionPoi} />
  ),
}) {}

/**
 * Takes no arguments and does no login check itself. That check is attached to its entry in the
 * route table.
 */
export class PavilionDownloadRoute extends defineRoute({
  name: 'PavilionDownloadRoute',
  page: () => <PavilionDownloadPage />,
}) {}

/**
 * The list is typed readonly, so callers may pass a mutable or a readonly array, and the page
 * cannot change it without a type error.
 */
export class PavilionShareRouteArgs extends routeArgs('PavilionShareRouteArgs', {
  pavilion: field<PavilionDetail>(),
  backgroundImages: field<readonly ImageEntity[]>(),
}) {}

export class PavilionShareRoute extends defineRoute({
  name: 'PavilionShareRoute',
  args: PavilionShareRouteArgs,
  page: (args) => (
    <PavilionSharePage pavilion={args.pavilion} backgroundImages={args.backgroundImages} />
  ),
}) {}

/**
 * The id is the whole record, so opening from an address loses nothing compared with opening from
 * inside the app.
 */
export class ExhibitionDetailRouteArgs extends routeArgs('ExhibitionDetailRouteArgs', {
  exhibitionId: field<string>(),
}) {}

export class ExhibitionDetailRoute extends defineRoute({
  name: 'ExhibitionDetailRoute',
  args: ExhibitionDetailRouteArgs,
  pathParams: ['exhibitionId'],
  page: (args) => <ExhibitionDetailPage exhibitionId={args.exhibitionId} />,
}) {}

export class GuideRouteDetailRouteArgs extends routeArgs('GuideRouteDetailRouteArgs', {
  guideRoute: field<GuideRoute>(),
}) {}

export class GuideRouteDetailRoute extends defineRoute({
  name: 'GuideRouteDetailRoute',
  args: GuideRouteDetailRouteArgs,
  page: (args) => <GuideRouteDetailPage guideRoute={args.guideRoute} />,
}) {}

/**
 * The cover and detail routes both carry one GuideRoute, yet each needs its own record class.
 * Passing the detail record to the cover route would be rejected by the class check.
 */
export class GuideRouteCoverRouteArgs extends routeArgs('GuideRouteCoverRouteArgs', {
  guideRoute: field<GuideRoute>(),
}) {}

export class GuideRouteCoverRoute extends defineRoute({
  name: 'GuideRouteCoverRoute',
  args: GuideRouteCoverRouteArgs,
  page: (args) => <GuideRouteCoverPage guideRoute={args.guideRoute} />,
}) {}

export class GuideSearchModalRouteArgs extends routeArgs('GuideSearchModalRouteArgs', {
  pavilionId: field<string>(),
  guideConfig: field<GuideConfig>(),
}) {}

/**
 * The table shows this page as a fixed-height bottom sheet and nests the criteria and result
 * routes inside it. The page element gets no props; pavilionId and guideConfig stay in the route's
 * record.
 */
export class GuideSearchModalRoute extends defineRoute({
  name: 'GuideSearchModalRoute',
  args: GuideSearchModalRouteArgs,
  page: () => <GuideSearchModalPage />,
}) {}

/**
 * This is the initial route of the sheet's nested router, so it has to be buildable without a
 * record.
 */
export class GuideSearchCriteriaModalRoute extends defineRoute({
  name: 'GuideSearchCriteriaModalRoute',
  page: () => <GuideSearchCriteriaModalPage />,
}) {}

/**
 * Only pagingState takes part in equality. requestData is a function, and two functions with the
 * same body are still different objects, so comparing it would make records with the same results
 * unequal.
 */
export class GuideSearchResultModalRouteArgs extends routeArgs(
  'GuideSearchResultModalRouteArgs',
  {
    requestData: field<(page: number, pageSize: number) => Promise<PagedResult<Artwork>>>(),
    pagingState: field<PagingState<Artwork>>(),
  },
  { equality: ['pagingState'] },
) {}

export class GuideSearchResultModalRoute extends defineRoute({
  name: 'GuideSearchResultModalRoute',
  args: GuideSearchResultModalRouteArgs,
  // The fetcher is handed on although equality ignores it, so two records that count as equal may
  // still give the page different requestData functions.
  page: (args) => (
    <GuideSearchResultModalPage requestData={args.requestData} pagingState={args.pagingState} />
  ),
}) {}

/**
 * The page is driven by a delegate object, which no address can express, so this route depends on
 * its record.
 */
export class ArtworkDetailRouteArgs extends routeArgs('ArtworkDetailRouteArgs', {
  delegate: field<ArtworkDetailPageDelegate>(),
}) {}

export class ArtworkDetailRoute extends defineRoute({
  name: 'ArtworkDetailRoute',
  args: ArtworkDetailRouteArgs,
  page: (args) => <ArtworkDetailPage delegate={args.delegate} />,
}) {}

export class ArtworkSearchRouteArgs extends routeArgs('ArtworkSearchRouteArgs', {
  pavilion: field<PavilionDetail>(),
}) {}

export class ArtworkSearchRoute extends defineRoute({
  name: 'ArtworkSearchRoute',
  args: ArtworkSearchRouteArgs,
  page: (args) => <ArtworkSearchPage pavilion={args.pavilion} />,
}) {}

export class ArtworkCatalogRouteArgs extends routeArgs('ArtworkCatalogRouteArgs', {
  pavilionId: field<string>(),
  pavilionZones: field<readonly PavilionZone[]>(),
  pageStorageBucket: field<PageStorageBucket>(),
}) {}

export class ArtworkCatalogRoute extends defineRoute({
  name: 'ArtworkCatalogRoute',
  args: ArtworkCatalogRouteArgs,
  // The element is the adapter declared near the top, so these three props end up as the argument
  // of wrappedRoute and must keep matching its parameter.
  page: (args) => (
    <ArtworkCatalogRoutePage
      pavilionId={args.pavilionId}
      pavilionZones={args.pavilionZones}
      pageStorageBucket={args.pageStorageBucket}
    />
  ),
}) {}

export class ArtworkCollectionListRoute extends defineRoute({
  name: 'ArtworkCollectionListRoute',
  page: () => <ArtworkCollectionListPage />,
}) {}

/**
 * Both objects are required here, whereas the map route accepts an undefined artwork.
 */
export class ArtworkShareRouteArgs extends routeArgs('ArtworkShareRouteArgs', {
  pavilion: field<PavilionDetail>(),
  artwork: field<ArtworkDetail>(),
}) {}

export class ArtworkShareRoute extends defineRoute({
  name: 'ArtworkShareRoute',
  args: ArtworkShareRouteArgs,
  page: (args) => <ArtworkSharePage pavilion={args.pavilion} artwork={args.artwork} />,
}) {}

export class OrderListRoute extends defineRoute({
  name: 'OrderListRoute',
  page: () => <OrderListPage />,
}) {}

export class CreateOrderRouteArgs extends routeArgs('CreateOrderRouteArgs', {
  guideProduct: field<GuideProduct>(),
}) {}

/**
 * The table runs two guards before this page, first the login check and then the order pre-check.
 * A product in the record is therefore not enough to reach it.
 */
export class CreateOrderRoute extends defineRoute({
  name: 'CreateOrderRoute',
  args: CreateOrderRouteArgs,
  page: (args) => <CreateOrderPage guideProduct={args.guideProduct} />,
}) {}

export class CreateOrderSuccessRouteArgs extends routeArgs('CreateOrderSuccessRouteArgs', {
  order: field<Order>(),
}) {}

export class CreateOrderSuccessRoute extends defineRoute({
  name: 'CreateOrderSuccessRoute',
  args: CreateOrderSuccessRouteArgs,
  page: (args) => <CreateOrderSuccessPage order={args.order} />,
}) {}

/**
 * With no path in the table, the address comes from the name: AboutRoute loses its suffix and
 * becomes about.
 */
export class AboutRoute extends defineRoute({
  name: 'AboutRoute',
  page: () => <AboutPage />,
}) {}

/**
 * The url is an ordinary field and not a path parameter, so it travels only in the record. It also
 * appears in the record's text form.
 */
export class WebViewRouteArgs extends routeArgs('WebViewRouteArgs', {
  url: field<string>(),
}) {}

export class WebViewRoute extends defineRoute({
  name: 'WebViewRoute',
  args: WebViewRouteArgs,
  page: (args) => <WebViewPage url={args.url} />,
}) {}

/**
 * Equality covers all three fields. The image lists are compared item by item, so [a, b] and [b,
 * a] differ, and onPageChanged counts by identity. Callers that pass a fresh arrow function each
 * time therefore create unequal records, unlike with the phone login record.
 */
export class ImageGalleryRouteArgs extends routeArgs('ImageGalleryRouteArgs', {
  index: field<number>(),
  siblingImages: field<readonly ImageEntity[]>(),
  onPageChanged: optional<(index: number) => void>(),
}) {}

/**
 * The table presents this route as a transparent fade, so the page below stays visible behind
 * whatever the gallery leaves unpainted.
 */
export class ImageGalleryRoute extends defineRoute({
  name: 'ImageGalleryRoute',
  args: ImageGalleryRouteArgs,
  page: (args) => (
    <ImageGalleryPage
      index={args.index}
      siblingImages={args.siblingImages}
      onPageChanged={args.onPageChanged}
    />
  ),
}) {}
