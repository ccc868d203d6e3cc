// Typed routes of every page: one route class per page, with its argument record.
import type { PagingState } from '@/components/paged-list/PagingState';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { ArtworkDetailPageDelegate } from '@/pages/cms/artwork/ArtworkDetailPageDelegate';
import type { City } from '@/datasource/cms/models/City';
import type { GuideConfig } from '@/datasource/cms/models/GuideConfig';
import type { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { Order } from '@/datasource/trade/models/Order';
import type { PageStorageBucket } from '@/pages/cms/artwork/PageStorageBucket';
import type { PagedResult } from '@/datasource/common/models/PagedResult';
import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import type { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionIntroductionType } from '@/datasource/cms/models/PavilionIntroductionType';
import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import type { PavilionZone } from '@/datasource/cms/models/PavilionZone';
import type { UserBlock } from '@/datasource/user/models/UserBlock';
import { AboutPage } from '@/pages/common/AboutPage';
import { ArtworkCatalogPage } from '@/pages/cms/artwork/ArtworkCatalogPage';
import { ArtworkCollectionListPage } from '@/pages/cms/artwork/ArtworkCollectionListPage';
import { ArtworkDetailPage } from '@/pages/cms/artwork/ArtworkDetailPage';
import { ArtworkSearchPage } from '@/pages/cms/artwork/ArtworkSearchPage';
import { ArtworkSharePage } from '@/pages/cms/artwork/ArtworkSharePage';
import { CellNumberLoginPage } from '@/pages/user/CellNumberLoginPage';
import { CityDetailPage } from '@/pages/home/CityDetailPage';
import { CityListPage } from '@/pages/home/CityListPage';
import { CountryCodePage } from '@/pages/user/CountryCodePage';
import { CreateOrderPage } from '@/pages/trade/CreateOrderPage';
import { CreateOrderSuccessPage } from '@/pages/trade/CreateOrderSuccessPage';
import { EditUserProfilePage } from '@/pages/user/EditUserProfilePage';
import { ExhibitionDetailPage } from '@/pages/cms/exhibition/ExhibitionDetailPage';
import { GuideRouteCoverPage } from '@/pages/cms/guide/GuideRouteCoverPage';
import { GuideRouteDetailPage } from '@/pages/cms/guide/GuideRouteDetailPage';
import { GuideRouteListPage } from '@/pages/cms/guide/GuideRouteListPage';
import { GuideSearchCriteriaModalPage } from '@/pages/cms/guide/GuideSearchCriteriaModalPage';
import { GuideSearchModalPage } from '@/pages/cms/guide/GuideSearchModalPage';
import { GuideSearchResultModalPage } from '@/pages/cms/guide/GuideSearchResultModalPage';
import { ImageGalleryPage } from '@/pages/common/ImageGalleryPage';
import { LanguageSelectPage } from '@/pages/common/LanguageSelectPage';
import { OrderListPage } from '@/pages/trade/OrderListPage';
import { PavilionAboutPage } from '@/pages/cms/pavilion/PavilionAboutPage';
import { PavilionAnnouncementPage } from '@/pages/cms/pavilion/PavilionAnnouncementPage';
import { PavilionDetailPage } from '@/pages/cms/pavilion/PavilionDetailPage';
import { PavilionDownloadPage } from '@/pages/cms/pavilion/PavilionDownloadPage';
import { PavilionIntroductionPage } from '@/pages/cms/pavilion/PavilionIntroductionPage';
import { PavilionListPage } from '@/pages/cms/pavilion/PavilionListPage';
import { PavilionMapPage } from '@/pages/cms/pavilion/map/PavilionMapPage';
import { PavilionPoiDetailPage } from '@/pages/cms/pavilion/PavilionPoiDetailPage';
import { PavilionSharePage } from '@/pages/cms/pavilion/PavilionSharePage';
import { SettingsPage } from '@/pages/common/SettingsPage';
import { SplashPage } from '@/pages/home/SplashPage';
import { UserBlockWarningPage } from '@/pages/user/UserBlockWarningPage';
import { UserLoginPage } from '@/pages/user/UserLoginPage';
import { WebViewPage } from '@/pages/common/WebViewPage';

import type { PageInfo } from './PageRouteInfo';
import { PageRouteInfo, pathParamOf, routeArgsOf } from './PageRouteInfo';
import { RouteArgs } from './RouteArgs';

export class SplashRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'SplashRoute',
    builder: () => <SplashPage />,
  };

  constructor() {
    super(SplashRoute.page.name, undefined);
  }
}

export class UserLoginRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'UserLoginRoute',
    builder: () => <UserLoginPage />,
  };

  constructor() {
    super(UserLoginRoute.page.name, undefined);
  }
}

export interface CellNumberLoginRouteArgsInit {
  readonly onSubmit?: () => void;
}

export class CellNumberLoginRouteArgs extends RouteArgs {
  protected readonly typeName = 'CellNumberLoginRouteArgs';
  readonly onSubmit?: () => void;

  constructor(init: CellNumberLoginRouteArgsInit = {}) {
    super();
    this.onSubmit = init.onSubmit;
  }

  protected fields() {
    return [['onSubmit', this.onSubmit]] as const;
  }

  /** Any two records are equal: the callback takes no part. */
  protected override equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CellNumberLoginRoute extends PageRouteInfo<CellNumberLoginRouteArgs> {
  static readonly page: PageInfo = {
    name: 'CellNumberLoginRoute',
    builder: (data) => {
      routeArgsOf(
        data,
        CellNumberLoginRouteArgs,
        'CellNumberLoginRouteArgs',
        () => new CellNumberLoginRouteArgs(),
      );
      return <CellNumberLoginPage />;
    },
  };

  constructor(init: CellNumberLoginRouteArgsInit = {}) {
    super(CellNumberLoginRoute.page.name, new CellNumberLoginRouteArgs(init));
  }
}

export class CountryCodeRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'CountryCodeRoute',
    builder: () => <CountryCodePage />,
  };

  constructor() {
    super(CountryCodeRoute.page.name, undefined);
  }
}

export class SettingsRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'SettingsRoute',
    builder: () => <SettingsPage />,
  };

  constructor() {
    super(SettingsRoute.page.name, undefined);
  }
}

export class LanguageSelectRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'LanguageSelectRoute',
    builder: () => <LanguageSelectPage />,
  };

  constructor() {
    super(LanguageSelectRoute.page.name, undefined);
  }
}

export class EditUserProfileRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'EditUserProfileRoute',
    builder: () => <EditUserProfilePage />,
  };

  constructor() {
    super(EditUserProfileRoute.page.name, undefined);
  }
}

export interface UserBlockWarningRouteArgsInit {
  readonly userBlock: UserBlock;
}

export class UserBlockWarningRouteArgs extends RouteArgs {
  protected readonly typeName = 'UserBlockWarningRouteArgs';
  readonly userBlock: UserBlock;

  constructor(init: UserBlockWarningRouteArgsInit) {
    super();
    this.userBlock = init.userBlock;
  }

  protected fields() {
    return [['userBlock', this.userBlock]] as const;
  }
}

export class UserBlockWarningRoute extends PageRouteInfo<UserBlockWarningRouteArgs> {
  static readonly page: PageInfo = {
    name: 'UserBlockWarningRoute',
    builder: (data) => {
      const args = routeArgsOf(data, UserBlockWarningRouteArgs, 'UserBlockWarningRouteArgs');
      return <UserBlockWarningPage userBlock={args.userBlock} />;
    },
  };

  constructor(init: UserBlockWarningRouteArgsInit) {
    super(UserBlockWarningRoute.page.name, new UserBlockWarningRouteArgs(init));
  }
}

export class CityListRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'CityListRoute',
    builder: () => <CityListPage />,
  };

  constructor() {
    super(CityListRoute.page.name, undefined);
  }
}

export interface CityDetailRouteArgsInit {
  readonly city: City;
}

export class CityDetailRouteArgs extends RouteArgs {
  protected readonly typeName = 'CityDetailRouteArgs';
  readonly city: City;

  constructor(init: CityDetailRouteArgsInit) {
    super();
    this.city = init.city;
  }

  protected fields() {
    return [['city', this.city]] as const;
  }
}

export class CityDetailRoute extends PageRouteInfo<CityDetailRouteArgs> {
  static readonly page: PageInfo = {
    name: 'CityDetailRoute',
    builder: (data) => {
      const args = routeArgsOf(data, CityDetailRouteArgs, 'CityDetailRouteArgs');
      return <CityDetailPage city={args.city} />;
    },
  };

  constructor(init: CityDetailRouteArgsInit) {
    super(CityDetailRoute.page.name, new CityDetailRouteArgs(init));
  }
}

export interface PavilionListRouteArgsInit {
  readonly city: City;
}

export class PavilionListRouteArgs extends RouteArgs {
  protected readonly typeName = 'PavilionListRouteArgs';
  readonly city: City;

  constructor(init: PavilionListRouteArgsInit) {
    super();
    this.city = init.city;
  }

  protected fields() {
    return [['city', this.city]] as const;
  }
}

export class PavilionListRoute extends PageRouteInfo<PavilionListRouteArgs> {
  static readonly page: PageInfo = {
    name: 'PavilionListRoute',
    builder: (data) => {
      const args = routeArgsOf(data, PavilionListRouteArgs, 'PavilionListRouteArgs');
      return <PavilionListPage city={args.city} />;
    },
  };

  constructor(init: PavilionListRouteArgsInit) {
    super(PavilionListRoute.page.name, new PavilionListRouteArgs(init));
  }
}

export interface PavilionDetailRouteArgsInit {
  readonly pavilionId: string;
  readonly pavilion?: Pavilion;
}

export class PavilionDetailRouteArgs extends RouteArgs {
  protected readonly typeName = 'PavilionDetailRouteArgs';
  readonly pavilionId: string;
  readonly pavilion?: Pavilion;

  constructor(init: PavilionDetailRouteArgsInit) {
    super();
    this.pavilionId = init.pavilionId;
    this.pavilion = init.pavilion;
  }

  protected fields() {
    return [
      ['pavilionId', this.pavilionId],
      ['pavilion', this.pavilion],
    ] as const;
  }
}

export class PavilionDetailRoute extends PageRouteInfo<PavilionDetailRouteArgs> {
  static readonly page: PageInfo = {
    name: 'PavilionDetailRoute',
    builder: (data) => {
      const args = routeArgsOf(
        data,
        PavilionDetailRouteArgs,
        'PavilionDetailRouteArgs',
        () => new PavilionDetailRouteArgs({ pavilionId: pathParamOf(data, 'pavilionId') }),
      );
      return <PavilionDetailPage pavilionId={args.pavilionId} pavilion={args.pavilion} />;
    },
  };

  constructor(init: PavilionDetailRouteArgsInit) {
    super(PavilionDetailRoute.page.name, new PavilionDetailRouteArgs(init), {
      pavilionId: init.pavilionId,
    });
  }
}

export interface PavilionIntroductionRouteArgsInit {
  readonly pavilionId: string;
  readonly type: PavilionIntroductionType;
  readonly pavilion: Pavilion;
}

export class PavilionIntroductionRouteArgs extends RouteArgs {
  protected readonly typeName = 'PavilionIntroductionRouteArgs';
  readonly pavilionId: string;
  readonly type: PavilionIntroductionType;
  readonly pavilion: Pavilion;

  constructor(init: PavilionIntroductionRouteArgsInit) {
    super();
    this.pavilionId = init.pavilionId;
    this.type = init.type;
    this.pavilion = init.pavilion;
  }

  protected fields() {
    return [
      ['pavilionId', this.pavilionId],
      ['type', this.type],
      ['pavilion', this.pavilion],
    ] as const;
  }
}

export class PavilionIntroductionRoute extends PageRouteInfo<PavilionIntroductionRouteArgs> {
  static readonly page: PageInfo = {
    name: 'PavilionIntroductionRoute',
    builder: (data) => {
      const args = routeArgsOf(
        data,
        PavilionIntroductionRouteArgs,
        'PavilionIntroductionRouteArgs',
      );
      return <PavilionIntroductionPage type={args.type} pavilion={args.pavilion} />;
    },
  };

  constructor(init: PavilionIntroductionRouteArgsInit) {
    super(PavilionIntroductionRoute.page.name, new PavilionIntroductionRouteArgs(init));
  }
}

export interface PavilionMapRouteArgsInit {
  readonly pavilion: PavilionDetail;
  readonly artwork: ArtworkDetail | undefined;
}

export class PavilionMapRouteArgs extends RouteArgs {
  protected readonly typeName = 'PavilionMapRouteArgs';
  readonly pavilion: PavilionDetail;
  readonly artwork: ArtworkDetail | undefined;

  constructor(init: PavilionMapRouteArgsInit) {
    super();
    this.pavilion = init.pavilion;
    this.artwork = init.artwork;
  }

  protected fields() {
    return [
      ['pavilion', this.pavilion],
      ['artwork', this.artwork],
    ] as const;
  }
}

export class PavilionMapRoute extends PageRouteInfo<PavilionMapRouteArgs> {
  static readonly page: PageInfo = {
    name: 'PavilionMapRoute',
    builder: (data) => {
      const args = routeArgsOf(data, PavilionMapRouteArgs, 'PavilionMapRouteArgs');
      return <PavilionMapPage pavilion={args.pavilion} artwork={args.artwork} />;
    },
  };

  constructor(init: PavilionMapRouteArgsInit) {
    super(PavilionMapRoute.page.name, new PavilionMapRouteArgs(init));
  }
}

export interface PavilionAboutRouteArgsInit {
  readonly pavilionId: string;
  readonly pavilion?: PavilionDetail;
}

export class PavilionAboutRouteArgs extends RouteArgs {
  protected readonly typeName = 'PavilionAboutRouteArgs';
  readonly pavilionId: string;
  readonly pavilion?: PavilionDetail;

  constructor(init: PavilionAboutRouteArgsInit) {
    super();
    this.pavilionId = init.pavilionId;
    this.pavilion = init.pavilion;
  }

  protected fields() {
    return [
      ['pavilionId', this.pavilionId],
      ['pavilion', this.pavilion],
    ] as const;
  }
}

export class PavilionAboutRoute extends PageRouteInfo<PavilionAboutRouteArgs> {
  static readonly page: PageInfo = {
    name: 'PavilionAboutRoute',
    builder: (data) => {
      const args = routeArgsOf(
        data,
        PavilionAboutRouteArgs,
        'PavilionAboutRouteArgs',
        () => new PavilionAboutRouteArgs({ pavilionId: pathParamOf(data, 'pavilionId') }),
      );
      return <PavilionAboutPage pavilionId={args.pavilionId} pavilion={args.pavilion} />;
    },
  };

  constructor(init: PavilionAboutRouteArgsInit) {
    super(PavilionAboutRoute.page.name, new PavilionAboutRouteArgs(init), {
      pavilionId: init.pavilionId,
    });
  }
}

export interface GuideRouteListRouteArgsInit {
  readonly guideRoutes: Promise<GuideRoute[]>;
  readonly pavilionId: string;
}

export class GuideRouteListRouteArgs extends RouteArgs {
  protected readonly typeName = 'GuideRouteListRouteArgs';
  readonly guideRoutes: Promise<GuideRoute[]>;
  readonly pavilionId: string;

  constructor(init: GuideRouteListRouteArgsInit) {
    super();
    this.guideRoutes = init.guideRoutes;
    this.pavilionId = init.pavilionId;
  }

  protected fields() {
    return [
      ['guideRoutes', this.guideRoutes],
      ['pavilionId', this.pavilionId],
    ] as const;
  }
}

export class GuideRouteListRoute extends PageRouteInfo<GuideRouteListRouteArgs> {
  static readonly page: PageInfo = {
    name: 'GuideRouteListRoute',
    builder: (data) => {
      const args = routeArgsOf(data, GuideRouteListRouteArgs, 'GuideRouteListRouteArgs');
      return <GuideRouteListPage guideRoutes={args.guideRoutes} pavilionId={args.pavilionId} />;
    },
  };

  constructor(init: GuideRouteListRouteArgsInit) {
    super(GuideRouteListRoute.page.name, new GuideRouteListRouteArgs(init));
  }
}

export interface PavilionAnnouncementRouteArgsInit {
  readonly pavilionAnnouncement: PavilionAnnouncement;
}

export class PavilionAnnouncementRouteArgs extends RouteArgs {
  protected readonly typeName = 'PavilionAnnouncementRouteArgs';
  readonly pavilionAnnouncement: PavilionAnnouncement;

  constructor(init: PavilionAnnouncementRouteArgsInit) {
    super();
    this.pavilionAnnouncement = init.pavilionAnnouncement;
  }

  protected fields() {
    return [['pavilionAnnouncement', this.pavilionAnnouncement]] as const;
  }
}

export class PavilionAnnouncementRoute extends PageRouteInfo<PavilionAnnouncementRouteArgs> {
  static readonly page: PageInfo = {
    name: 'PavilionAnnouncementRoute',
    builder: (data) => {
      const args = routeArgsOf(
        data,
        PavilionAnnouncementRouteArgs,
        'PavilionAnnouncementRouteArgs',
      );
      return <PavilionAnnouncementPage pavilionAnnouncement={args.pavilionAnnouncement} />;
    },
  };

  constructor(init: PavilionAnnouncementRouteArgsInit) {
    super(PavilionAnnouncementRoute.page.name, new PavilionAnnouncementRouteArgs(init));
  }
}

export interface PavilionPoiDetailRouteArgsInit {
  readonly pavilionPoiId: string;
  readonly pavilionPoi?: PavilionPoi;
}

export class PavilionPoiDetailRouteArgs extends RouteArgs {
  protected readonly typeName = 'PavilionPoiDetailRouteArgs';
  readonly pavilionPoiId: string;
  readonly pavilionPoi?: PavilionPoi;

  constructor(init: PavilionPoiDetailRouteArgsInit) {
    super();
    this.pavilionPoiId = init.pavilionPoiId;
    this.pavilionPoi = init.pavilionPoi;
  }

  protected fields() {
    return [
      ['pavilionPoiId', this.pavilionPoiId],
      ['pavilionPoi', this.pavilionPoi],
    ] as const;
  }
}

export class PavilionPoiDetailRoute extends PageRouteInfo<PavilionPoiDetailRouteArgs> {
  static readonly page: PageInfo = {
    name: 'PavilionPoiDetailRoute',
    builder: (data) => {
      const args = routeArgsOf(
        data,
        PavilionPoiDetailRouteArgs,
        'PavilionPoiDetailRouteArgs',
        () => new PavilionPoiDetailRouteArgs({ pavilionPoiId: pathParamOf(data, 'pavilionPoiId') }),
      );
      return (
        <PavilionPoiDetailPage pavilionPoiId={args.pavilionPoiId} pavilionPoi={args.pavilionPoi} />
      );
    },
  };

  constructor(init: PavilionPoiDetailRouteArgsInit) {
    super(PavilionPoiDetailRoute.page.name, new PavilionPoiDetailRouteArgs(init), {
      pavilionPoiId: init.pavilionPoiId,
    });
  }
}

export class PavilionDownloadRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'PavilionDownloadRoute',
    builder: () => <PavilionDownloadPage />,
  };

  constructor() {
    super(PavilionDownloadRoute.page.name, undefined);
  }
}

export interface PavilionShareRouteArgsInit {
  readonly pavilion: PavilionDetail;
  readonly backgroundImages: readonly ImageEntity[];
}

export class PavilionShareRouteArgs extends RouteArgs {
  protected readonly typeName = 'PavilionShareRouteArgs';
  readonly pavilion: PavilionDetail;
  readonly backgroundImages: readonly ImageEntity[];

  constructor(init: PavilionShareRouteArgsInit) {
    super();
    this.pavilion = init.pavilion;
    this.backgroundImages = init.backgroundImages;
  }

  protected fields() {
    return [
      ['pavilion', this.pavilion],
      ['backgroundImages', this.backgroundImages],
    ] as const;
  }
}

export class PavilionShareRoute extends PageRouteInfo<PavilionShareRouteArgs> {
  static readonly page: PageInfo = {
    name: 'PavilionShareRoute',
    builder: (data) => {
      const args = routeArgsOf(data, PavilionShareRouteArgs, 'PavilionShareRouteArgs');
      return (
        <PavilionSharePage pavilion={args.pavilion} backgroundImages={args.backgroundImages} />
      );
    },
  };

  constructor(init: PavilionShareRouteArgsInit) {
    super(PavilionShareRoute.page.name, new PavilionShareRouteArgs(init));
  }
}

export interface ExhibitionDetailRouteArgsInit {
  readonly exhibitionId: string;
}

export class ExhibitionDetailRouteArgs extends RouteArgs {
  protected readonly typeName = 'ExhibitionDetailRouteArgs';
  readonly exhibitionId: string;

  constructor(init: ExhibitionDetailRouteArgsInit) {
    super();
    this.exhibitionId = init.exhibitionId;
  }

  protected fields() {
    return [['exhibitionId', this.exhibitionId]] as const;
  }
}

export class ExhibitionDetailRoute extends PageRouteInfo<ExhibitionDetailRouteArgs> {
  static readonly page: PageInfo = {
    name: 'ExhibitionDetailRoute',
    builder: (data) => {
      const args = routeArgsOf(
        data,
        ExhibitionDetailRouteArgs,
        'ExhibitionDetailRouteArgs',
        () => new ExhibitionDetailRouteArgs({ exhibitionId: pathParamOf(data, 'exhibitionId') }),
      );
      return <ExhibitionDetailPage exhibitionId={args.exhibitionId} />;
    },
  };

  constructor(init: ExhibitionDetailRouteArgsInit) {
    super(ExhibitionDetailRoute.page.name, new ExhibitionDetailRouteArgs(init), {
      exhibitionId: init.exhibitionId,
    });
  }
}

export interface GuideRouteDetailRouteArgsInit {
  readonly guideRoute: GuideRoute;
}

export class GuideRouteDetailRouteArgs extends RouteArgs {
  protected readonly typeName = 'GuideRouteDetailRouteArgs';
  readonly guideRoute: GuideRoute;

  constructor(init: GuideRouteDetailRouteArgsInit) {
    super();
    this.guideRoute = init.guideRoute;
  }

  protected fields() {
    return [['guideRoute', this.guideRoute]] as const;
  }
}

export class GuideRouteDetailRoute extends PageRouteInfo<GuideRouteDetailRouteArgs> {
  static readonly page: PageInfo = {
    name: 'GuideRouteDetailRoute',
    builder: (data) => {
      const args = routeArgsOf(data, GuideRouteDetailRouteArgs, 'GuideRouteDetailRouteArgs');
      return <GuideRouteDetailPage guideRoute={args.guideRoute} />;
    },
  };

  constructor(init: GuideRouteDetailRouteArgsInit) {
    super(GuideRouteDetailRoute.page.name, new GuideRouteDetailRouteArgs(init));
  }
}

export interface GuideRouteCoverRouteArgsInit {
  readonly guideRoute: GuideRoute;
}

export class GuideRouteCoverRouteArgs extends RouteArgs {
  protected readonly typeName = 'GuideRouteCoverRouteArgs';
  readonly guideRoute: GuideRoute;

  constructor(init: GuideRouteCoverRouteArgsInit) {
    super();
    this.guideRoute = init.guideRoute;
  }

  protected fields() {
    return [['guideRoute', this.guideRoute]] as const;
  }
}

export class GuideRouteCoverRoute extends PageRouteInfo<GuideRouteCoverRouteArgs> {
  static readonly page: PageInfo = {
    name: 'GuideRouteCoverRoute',
    builder: (data) => {
      const args = routeArgsOf(data, GuideRouteCoverRouteArgs, 'GuideRouteCoverRouteArgs');
      return <GuideRouteCoverPage guideRoute={args.guideRoute} />;
    },
  };

  constructor(init: GuideRouteCoverRouteArgsInit) {
    super(GuideRouteCoverRoute.page.name, new GuideRouteCoverRouteArgs(init));
  }
}

export interface GuideSearchModalRouteArgsInit {
  readonly pavilionId: string;
  readonly guideConfig: GuideConfig;
}

export class GuideSearchModalRouteArgs extends RouteArgs {
  protected readonly typeName = 'GuideSearchModalRouteArgs';
  readonly pavilionId: string;
  readonly guideConfig: GuideConfig;

  constructor(init: GuideSearchModalRouteArgsInit) {
    super();
    this.pavilionId = init.pavilionId;
    this.guideConfig = init.guideConfig;
  }

  protected fields() {
    return [
      ['pavilionId', this.pavilionId],
      ['guideConfig', this.guideConfig],
    ] as const;
  }
}

export class GuideSearchModalRoute extends PageRouteInfo<GuideSearchModalRouteArgs> {
  static readonly page: PageInfo = {
    name: 'GuideSearchModalRoute',
    builder: (data) => {
      routeArgsOf(data, GuideSearchModalRouteArgs, 'GuideSearchModalRouteArgs');
      return <GuideSearchModalPage />;
    },
  };

  constructor(init: GuideSearchModalRouteArgsInit) {
    super(GuideSearchModalRoute.page.name, new GuideSearchModalRouteArgs(init));
  }
}

export class GuideSearchCriteriaModalRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'GuideSearchCriteriaModalRoute',
    builder: () => <GuideSearchCriteriaModalPage />,
  };

  constructor() {
    super(GuideSearchCriteriaModalRoute.page.name, undefined);
  }
}

export interface GuideSearchResultModalRouteArgsInit {
  readonly requestData: (page: number, pageSize: number) => Promise<PagedResult<Artwork>>;
  readonly pagingState: PagingState<Artwork>;
}

export class GuideSearchResultModalRouteArgs extends RouteArgs {
  protected readonly typeName = 'GuideSearchResultModalRouteArgs';
  readonly requestData: (page: number, pageSize: number) => Promise<PagedResult<Artwork>>;
  readonly pagingState: PagingState<Artwork>;

  constructor(init: GuideSearchResultModalRouteArgsInit) {
    super();
    this.requestData = init.requestData;
    this.pagingState = init.pagingState;
  }

  protected fields() {
    return [
      ['requestData', this.requestData],
      ['pagingState', this.pagingState],
    ] as const;
  }

  /** Only the paging state counts: a new fetcher over the same results is the same page. */
  protected override equalityFields(): readonly unknown[] {
    return [this.pagingState];
  }
}

export class GuideSearchResultModalRoute extends PageRouteInfo<GuideSearchResultModalRouteArgs> {
  static readonly page: PageInfo = {
    name: 'GuideSearchResultModalRoute',
    builder: (data) => {
      const args = routeArgsOf(
        data,
        GuideSearchResultModalRouteArgs,
        'GuideSearchResultModalRouteArgs',
      );
      return (
        <GuideSearchResultModalPage requestData={args.requestData} pagingState={args.pagingState} />
      );
    },
  };

  constructor(init: GuideSearchResultModalRouteArgsInit) {
    super(GuideSearchResultModalRoute.page.name, new GuideSearchResultModalRouteArgs(init));
  }
}

export interface ArtworkDetailRouteArgsInit {
  readonly delegate: ArtworkDetailPageDelegate;
}

export class ArtworkDetailRouteArgs extends RouteArgs {
  protected readonly typeName = 'ArtworkDetailRouteArgs';
  readonly delegate: ArtworkDetailPageDelegate;

  constructor(init: ArtworkDetailRouteArgsInit) {
    super();
    this.delegate = init.delegate;
  }

  protected fields() {
    return [['delegate', this.delegate]] as const;
  }
}

export class ArtworkDetailRoute extends PageRouteInfo<ArtworkDetailRouteArgs> {
  static readonly page: PageInfo = {
    name: 'ArtworkDetailRoute',
    builder: (data) => {
      const args = routeArgsOf(data, ArtworkDetailRouteArgs, 'ArtworkDetailRouteArgs');
      return <ArtworkDetailPage delegate={args.delegate} />;
    },
  };

  constructor(init: ArtworkDetailRouteArgsInit) {
    super(ArtworkDetailRoute.page.name, new ArtworkDetailRouteArgs(init));
  }
}

export interface ArtworkSearchRouteArgsInit {
  readonly pavilion: PavilionDetail;
}

export class ArtworkSearchRouteArgs extends RouteArgs {
  protected readonly typeName = 'ArtworkSearchRouteArgs';
  readonly pavilion: PavilionDetail;

  constructor(init: ArtworkSearchRouteArgsInit) {
    super();
    this.pavilion = init.pavilion;
  }

  protected fields() {
    return [['pavilion', this.pavilion]] as const;
  }
}

export class ArtworkSearchRoute extends PageRouteInfo<ArtworkSearchRouteArgs> {
  static readonly page: PageInfo = {
    name: 'ArtworkSearchRoute',
    builder: (data) => {
      const args = routeArgsOf(data, ArtworkSearchRouteArgs, 'ArtworkSearchRouteArgs');
      return <ArtworkSearchPage pavilion={args.pavilion} />;
    },
  };

  constructor(init: ArtworkSearchRouteArgsInit) {
    super(ArtworkSearchRoute.page.name, new ArtworkSearchRouteArgs(init));
  }
}

export interface ArtworkCatalogRouteArgsInit {
  readonly pavilionId: string;
  readonly pavilionZones: readonly PavilionZone[];
  readonly pageStorageBucket: PageStorageBucket;
}

export class ArtworkCatalogRouteArgs extends RouteArgs {
  protected readonly typeName = 'ArtworkCatalogRouteArgs';
  readonly pavilionId: string;
  readonly pavilionZones: readonly PavilionZone[];
  readonly pageStorageBucket: PageStorageBucket;

  constructor(init: ArtworkCatalogRouteArgsInit) {
    super();
    this.pavilionId = init.pavilionId;
    this.pavilionZones = init.pavilionZones;
    this.pageStorageBucket = init.pageStorageBucket;
  }

  protected fields() {
    return [
      ['pavilionId', this.pavilionId],
      ['pavilionZones', this.pavilionZones],
      ['pageStorageBucket', this.pageStorageBucket],
    ] as const;
  }
}

export class ArtworkCatalogRoute extends PageRouteInfo<ArtworkCatalogRouteArgs> {
  static readonly page: PageInfo = {
    name: 'ArtworkCatalogRoute',
    builder: (data) => {
      const args = routeArgsOf(data, ArtworkCatalogRouteArgs, 'ArtworkCatalogRouteArgs');
      return ArtworkCatalogPage.wrappedRoute({
        pavilionId: args.pavilionId,
        pavilionZones: args.pavilionZones,
        pageStorageBucket: args.pageStorageBucket,
      });
    },
  };

  constructor(init: ArtworkCatalogRouteArgsInit) {
    super(ArtworkCatalogRoute.page.name, new ArtworkCatalogRouteArgs(init));
  }
}

export class ArtworkCollectionListRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'ArtworkCollectionListRoute',
    builder: () => <ArtworkCollectionListPage />,
  };

  constructor() {
    super(ArtworkCollectionListRoute.page.name, undefined);
  }
}

export interface ArtworkShareRouteArgsInit {
  readonly pavilion: PavilionDetail;
  readonly artwork: ArtworkDetail;
}

export class ArtworkShareRouteArgs extends RouteArgs {
  protected readonly typeName = 'ArtworkShareRouteArgs';
  readonly pavilion: PavilionDetail;
  readonly artwork: ArtworkDetail;

  constructor(init: ArtworkShareRouteArgsInit) {
    super();
    this.pavilion = init.pavilion;
    this.artwork = init.artwork;
  }

  protected fields() {
    return [
      ['pavilion', this.pavilion],
      ['artwork', this.artwork],
    ] as const;
  }
}

export class ArtworkShareRoute extends PageRouteInfo<ArtworkShareRouteArgs> {
  static readonly page: PageInfo = {
    name: 'ArtworkShareRoute',
    builder: (data) => {
      const args = routeArgsOf(data, ArtworkShareRouteArgs, 'ArtworkShareRouteArgs');
      return <ArtworkSharePage pavilion={args.pavilion} artwork={args.artwork} />;
    },
  };

  constructor(init: ArtworkShareRouteArgsInit) {
    super(ArtworkShareRoute.page.name, new ArtworkShareRouteArgs(init));
  }
}

export class OrderListRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'OrderListRoute',
    builder: () => <OrderListPage />,
  };

  constructor() {
    super(OrderListRoute.page.name, undefined);
  }
}

export interface CreateOrderRouteArgsInit {
  readonly guideProduct: GuideProduct;
}

export class CreateOrderRouteArgs extends RouteArgs {
  protected readonly typeName = 'CreateOrderRouteArgs';
  readonly guideProduct: GuideProduct;

  constructor(init: CreateOrderRouteArgsInit) {
    super();
    this.guideProduct = init.guideProduct;
  }

  protected fields() {
    return [['guideProduct', this.guideProduct]] as const;
  }
}

export class CreateOrderRoute extends PageRouteInfo<CreateOrderRouteArgs> {
  static readonly page: PageInfo = {
    name: 'CreateOrderRoute',
    builder: (data) => {
      const args = routeArgsOf(data, CreateOrderRouteArgs, 'CreateOrderRouteArgs');
      return <CreateOrderPage guideProduct={args.guideProduct} />;
    },
  };

  constructor(init: CreateOrderRouteArgsInit) {
    super(CreateOrderRoute.page.name, new CreateOrderRouteArgs(init));
  }
}

export interface CreateOrderSuccessRouteArgsInit {
  readonly order: Order;
}

export class CreateOrderSuccessRouteArgs extends RouteArgs {
  protected readonly typeName = 'CreateOrderSuccessRouteArgs';
  readonly order: Order;

  constructor(init: CreateOrderSuccessRouteArgsInit) {
    super();
    this.order = init.order;
  }

  protected fields() {
    return [['order', this.order]] as const;
  }
}

export class CreateOrderSuccessRoute extends PageRouteInfo<CreateOrderSuccessRouteArgs> {
  static readonly page: PageInfo = {
    name: 'CreateOrderSuccessRoute',
    builder: (data) => {
      const args = routeArgsOf(data, CreateOrderSuccessRouteArgs, 'CreateOrderSuccessRouteArgs');
      return <CreateOrderSuccessPage order={args.order} />;
    },
  };

  constructor(init: CreateOrderSuccessRouteArgsInit) {
    super(CreateOrderSuccessRoute.page.name, new CreateOrderSuccessRouteArgs(init));
  }
}

export class AboutRoute extends PageRouteInfo<undefined> {
  static readonly page: PageInfo = {
    name: 'AboutRoute',
    builder: () => <AboutPage />,
  };

  constructor() {
    super(AboutRoute.page.name, undefined);
  }
}

export interface WebViewRouteArgsInit {
  readonly url: string;
}

export class WebViewRouteArgs extends RouteArgs {
  protected readonly typeName = 'WebViewRouteArgs';
  readonly url: string;

  constructor(init: WebViewRouteArgsInit) {
    super();
    this.url = init.url;
  }

  protected fields() {
    return [['url', this.url]] as const;
  }
}

export class WebViewRoute extends PageRouteInfo<WebViewRouteArgs> {
  static readonly page: PageInfo = {
    name: 'WebViewRoute',
    builder: (data) => {
      const args = routeArgsOf(data, WebViewRouteArgs, 'WebViewRouteArgs');
      return <WebViewPage url={args.url} />;
    },
  };

  constructor(init: WebViewRouteArgsInit) {
    super(WebViewRoute.page.name, new WebViewRouteArgs(init));
  }
}

export interface ImageGalleryRouteArgsInit {
  readonly index: number;
  readonly siblingImages: readonly ImageEntity[];
  readonly onPageChanged?: (index: number) => void;
}

export class ImageGalleryRouteArgs extends RouteArgs {
  protected readonly typeName = 'ImageGalleryRouteArgs';
  readonly index: number;
  readonly siblingImages: readonly ImageEntity[];
  readonly onPageChanged?: (index: number) => void;

  constructor(init: ImageGalleryRouteArgsInit) {
    super();
    this.index = init.index;
    this.siblingImages = init.siblingImages;
    this.onPageChanged = init.onPageChanged;
  }

  protected fields() {
    return [
      ['index', this.index],
      ['siblingImages', this.siblingImages],
      ['onPageChanged', this.onPageChanged],
    ] as const;
  }
}

export class ImageGalleryRoute extends PageRouteInfo<ImageGalleryRouteArgs> {
  static readonly page: PageInfo = {
    name: 'ImageGalleryRoute',
    builder: (data) => {
      const args = routeArgsOf(data, ImageGalleryRouteArgs, 'ImageGalleryRouteArgs');
      return (
        <ImageGalleryPage
          index={args.index}
          siblingImages={args.siblingImages}
          onPageChanged={args.onPageChanged}
        />
      );
    },
  };

  constructor(init: ImageGalleryRouteArgsInit) {
    super(ImageGalleryRoute.page.name, new ImageGalleryRouteArgs(init));
  }
}
