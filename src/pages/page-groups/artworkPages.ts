// Later pages, one chunk of the web build: The artwork pager and the pages around it: catalogue, search, sharing, collection and the picture gallery.
// The pictures of the later pages register with whichever group loads first.
import '@/gen/laterAssets';

export { ArtworkCatalogPage } from '@/pages/cms/artwork/ArtworkCatalogPage';
export { ArtworkCollectionListPage } from '@/pages/cms/artwork/ArtworkCollectionListPage';
export { ArtworkDetailPage } from '@/pages/cms/artwork/ArtworkDetailPage';
export { ArtworkSearchPage } from '@/pages/cms/artwork/ArtworkSearchPage';
export { ArtworkSharePage } from '@/pages/cms/artwork/ArtworkSharePage';
export { ImageGalleryPage } from '@/pages/common/ImageGalleryPage';
