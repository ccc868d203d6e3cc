import type { LinkOpener } from './LinkOpener';

/** Opens links in a new browsing context that cannot reach back into the app's window. */
export class WebLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && typeof window.open === 'function' && url.length > 0;
  }

  async open(url: string): Promise<void> {
    if (typeof window === 'undefined') throw new Error('No browser window to open a link in');
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
