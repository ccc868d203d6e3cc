// Later pages, one chunk of the web build: The city list, a city and its museums: the splash page's next pages.
// The pictures of the later pages register with whichever group loads first.
import '@/gen/laterAssets';

export { PavilionListPage } from '@/pages/cms/pavilion/PavilionListPage';
export { CityDetailPage } from '@/pages/home/CityDetailPage';
export { CityListPage } from '@/pages/home/CityListPage';
