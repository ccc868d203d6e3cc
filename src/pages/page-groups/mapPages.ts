// Later pages, one chunk of the web build: The museum map with its floor plans and street map (the map and zoom libraries come only with it).
// The pictures of the later pages register with whichever group loads first.
import '@/gen/laterAssets';

export { PavilionMapPage } from '@/pages/cms/pavilion/map/PavilionMapPage';
