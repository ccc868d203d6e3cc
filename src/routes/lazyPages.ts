// The pages that load after start-up: one chunk of the web build, fetched in the background
// or on the first visit of one of them (see lazyPage). One chunk, not one per page: code
// shared by several chunks would be fetched at start-up.
import '@/gen/laterAssets';

export { ArtworkCatalogPage } from '@/pages/cms/artwork/ArtworkCatalogPage';
export { ArtworkCollectionListPage } from '@/pages/cms/artwork/ArtworkCollectionListPage';
export { ArtworkDetailPage } from '@/pages/cms/artwork/ArtworkDetailPage';
export { ArtworkSearchPage } from '@/pages/cms/artwork/ArtworkSearchPage';
export { ArtworkSharePage } from '@/pages/cms/artwork/ArtworkSharePage';
export { ExhibitionDetailPage } from '@/pages/cms/exhibition/ExhibitionDetailPage';
export { GuideRouteCoverPage } from '@/pages/cms/guide/GuideRouteCoverPage';
export { GuideRouteDetailPage } from '@/pages/cms/guide/GuideRouteDetailPage';
export { GuideRouteListPage } from '@/pages/cms/guide/GuideRouteListPage';
export { GuideSearchCriteriaModalPage } from '@/pages/cms/guide/GuideSearchCriteriaModalPage';
export { GuideSearchModalPage } from '@/pages/cms/guide/GuideSearchModalPage';
export { GuideSearchResultModalPage } from '@/pages/cms/guide/GuideSearchResultModalPage';
export { PavilionAboutPage } from '@/pages/cms/pavilion/PavilionAboutPage';
export { PavilionAnnouncementPage } from '@/pages/cms/pavilion/PavilionAnnouncementPage';
export { PavilionDetailPage } from '@/pages/cms/pavilion/PavilionDetailPage';
export { PavilionDownloadPage } from '@/pages/cms/pavilion/PavilionDownloadPage';
export { PavilionIntroductionPage } from '@/pages/cms/pavilion/PavilionIntroductionPage';
export { PavilionListPage } from '@/pages/cms/pavilion/PavilionListPage';
export { PavilionPoiDetailPage } from '@/pages/cms/pavilion/PavilionPoiDetailPage';
export { PavilionSharePage } from '@/pages/cms/pavilion/PavilionSharePage';
export { PavilionMapPage } from '@/pages/cms/pavilion/map/PavilionMapPage';
export { AboutPage } from '@/pages/common/AboutPage';
export { ImageGalleryPage } from '@/pages/common/ImageGalleryPage';
export { LanguageSelectPage } from '@/pages/common/LanguageSelectPage';
export { SettingsPage } from '@/pages/common/SettingsPage';
export { WebViewPage } from '@/pages/common/WebViewPage';
export { CityDetailPage } from '@/pages/home/CityDetailPage';
export { CityListPage } from '@/pages/home/CityListPage';
export { CreateOrderPage } from '@/pages/trade/CreateOrderPage';
export { CreateOrderSuccessPage } from '@/pages/trade/CreateOrderSuccessPage';
export { OrderListPage } from '@/pages/trade/OrderListPage';
export { CellNumberLoginPage } from '@/pages/user/CellNumberLoginPage';
export { CountryCodePage } from '@/pages/user/CountryCodePage';
export { EditUserProfilePage } from '@/pages/user/EditUserProfilePage';
export { UserBlockWarningPage } from '@/pages/user/UserBlockWarningPage';
export { UserLoginPage } from '@/pages/user/UserLoginPage';
