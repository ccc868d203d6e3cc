import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { AppRouter } from '@/routes/AppRouter';
import { ImageGalleryRoute } from '@/routes/routeClasses';

export type OpenGallery = (index: number, images: ImageEntity[]) => void;

/** Opens the full-screen gallery at `index` over the router's current page. */
export function galleryOpenerFor(router: Pick<AppRouter, 'push'>): OpenGallery {
  return (index, images) => {
    void router.push(new ImageGalleryRoute({ index, siblingImages: images }));
  };
}
