import type { SplashScreenApi } from '@/datasource/cms/SplashScreenApi';
import type { NetworkImageCache } from '@/platform/image-cache/NetworkImageCache';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { logger } from '@/utils/logger';

export const SPLASH_IMAGE_URL_KEY = 'splash_image_url';

/**
 * The remote splash picture: each start picks the picture of the next one, and shows the
 * picture an earlier start picked once it is in the disk cache.
 */
export class SplashImages {
  constructor(
    private readonly api: () => SplashScreenApi,
    private readonly preferences: PreferencesStore,
    private readonly cache: NetworkImageCache,
    private readonly random: () => number = Math.random,
  ) {}

  /** The cached picture to show now, or none for the default picture. */
  async pick(isMounted: () => boolean = () => true): Promise<string | null> {
    try {
      void this.chooseNext(isMounted);
      const url = this.preferences.getString(SPLASH_IMAGE_URL_KEY);
      return url ? await this.cache.cachedUri(url) : null;
    } catch (error) {
      logger.error('Reading the splash picture failed', error);
      return null;
    }
  }

  /** Picks the next start's picture and loads it into the disk cache; a failure changes nothing. */
  private async chooseNext(isMounted: () => boolean): Promise<void> {
    try {
      const images = await this.api().listSplashScreens();
      if (images.length === 0) {
        await this.preferences.remove(SPLASH_IMAGE_URL_KEY);
        return;
      }
      const chosen = images[Math.floor(this.random() * images.length)] ?? images[0];
      await this.preferences.setString(SPLASH_IMAGE_URL_KEY, chosen.url);
      if (isMounted()) await this.cache.prefetch(chosen.url);
    } catch (error) {
      logger.info(`No new splash picture: ${String(error)}`);
    }
  }
}
