// Later pages, one chunk of the web build: A museum's pages: its detail, introductions, points of interest, exhibitions, guide routes and guide search.
// The pictures of the later pages register with whichever group loads first.
import '@/gen/laterAssets';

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
export { PavilionPoiDetailPage } from '@/pages/cms/pavilion/PavilionPoiDetailPage';
export { PavilionSharePage } from '@/pages/cms/pavilion/PavilionSharePage';
