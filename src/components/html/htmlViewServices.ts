import { createContext } from 'react';

import type { LinkOpener } from '@/platform/link-opener/LinkOpener';

import type { OpenGallery } from './galleryOpener';
import type { PictureRenderer } from './HtmlPicture';

// Apart from the view, so the root can provide them without loading the HTML renderer.

/** What the rich-text views need from outside: set once near the root. */
export interface HtmlViewServices {
  linkOpener?: LinkOpener;
  /** Defaults to the app router's gallery page. */
  openGallery?: OpenGallery;
  renderPicture?: PictureRenderer;
}

export const HtmlViewServicesContext = createContext<HtmlViewServices>({});
