/*
 * Builds the artwork of the day from what the device already holds and leaves the network for a
 * later build. A build reads the JSON file in the cache directory, starts a refresh in the
 * background when that pick is missing or expired, and answers with the cached pick or the
 * built-in record. The refresh only rewrites the file, so its result appears at the next build.
 * The jotai atom wraps one build, and a locale change deletes the file before it triggers another,
 * because the stored names are in the old language. The hooks expose the atom's load state and the
 * full artwork record.
 */
import { atom, useAtomValue, type WritableAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import type { Observable } from 'rxjs';

import type { ArtworkApi } from '@/datasource/cms/ArtworkApi';
import type { ArtworkDatasource } from '@/datasource/cms/ArtworkDatasource';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { City, CountryNameLookup } from '@/datasource/cms/models/City';
import { DailyArtwork } from '@/datasource/cms/models/DailyArtwork';
import type { PavilionDatasource } from '@/datasource/cms/PavilionDatasource';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { eventBus, PrecacheImageRequestEvent } from '@/events/eventBus';
import type { AppLocale } from '@/gen/i18n/AppLocale';
import { LocaleSettings } from '@/gen/i18n/LocaleSettings';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { joinPath, type Files } from '@/platform/files/Files';
import type { NetworkImageCache } from '@/platform/image-cache/NetworkImageCache';
import { appStore } from '@/providers/appStore';
import type { LoadState } from '@/providers/cms/LoadState';
import { platformServices } from '@/providers/platform';
import { IsoDateTime } from '@/utils/IsoDateTime';
import { logger } from '@/utils/logger';

import { citiesProvider } from './cities';
import { countryNames } from './home';
import { appServices } from '@/providers/services';

export const DAILY_ARTWORK_CACHE_FILE = 'daily_artwork.json';

/** The pick to show, with the cached cover's URI; none shows the app's default picture. */
export interface DailyArtworkState {
  readonly artwork: DailyArtwork;
  readonly coverUri: string | null;
}

/**
 * Thrown while a pick is being saved, before the file is written, so the previously cached pick
 * stays. The refresh catches and logs it, and it does not reach the screen.
 */
export class NoCityForDailyArtworkError extends Error {
  constructor(readonly cityId: string) {
    super(`The city ${cityId} of the artwork of the day is not in the city list`);
    this.name = 'NoCityForDailyArtworkError';
  }
}

/**
 * Most entries are functions, so each service is looked up when it is needed and not when the
 * object is created.
 */
export interface DailyArtworksServices {
  files: () => Files;
  imageCache: () => NetworkImageCache;
  artworkApi: () => ArtworkApi;
  pavilionDatasource: () => PavilionDatasource;
  cities: () => Promise<City[]>;
  countryNames: CountryNameLookup;
  precache: (image: ImageEntity) => void;
  currentLocale: () => AppLocale;
  localeStream: () => Observable<AppLocale>;
  /** The built-in artwork's record in a language; it loads apart from the start-up code. */
  builtin: (languageTag: string) => Promise<unknown>;
  now: () => IsoDateTime;
}

/** The artwork of the day: the cached pick of today, refreshed from the API, else the built-in one. */
export class DailyArtworks {
  /**
   * Starts out settled, so refreshed() resolves at once when the build found a pick that had not
   * expired. Call refreshed() after build() has resolved, since the field is replaced partway
   * through the build.
   */
  private refreshing: Promise<void> = Promise.resolve();

  constructor(private readonly services: DailyArtworksServices) {}

  async build(): Promise<DailyArtworkState> {
    const cached = await this.loadFromCache();
    // The refresh is not awaited, so a slow or failing API does not delay the build. An expired
    // pick is still shown below while its replacement is fetched.
    if (cached === null || cached.isExpiredAt(this.services.now())) {
      this.refreshing = this.refresh();
    }
    if (cached !== null) {
      // A cached pick is shown only together with a cached cover. Without one, the cover is
      // requested for a later build and the built-in artwork is returned now.
      const coverUri = await this.services.imageCache().cachedUri(cached.coverImage.url);
      if (coverUri) return { artwork: cached, coverUri };
      this.services.precache(cached.coverImage);
    }
    return { artwork: await this.builtin(), coverUri: null };
  }

  /** Settles when the refresh that the last build started has finished (it never rejects). */
  refreshed(): Promise<void> {
    return this.refreshing;
  }

  async clearCache(): Promise<void> {
    const files = this.services.files();
    const path = this.cacheFile;
    if (await files.exists(path)) await files.delete(path);
  }

  private get cacheFile(): string {
    return joinPath(this.services.files().cacheDirectory, DAILY_ARTWORK_CACHE_FILE);
  }

  /** The cached pick; a missing or unreadable file counts as none. */
  private async loadFromCache(): Promise<DailyArtwork | null> {
    const files = this.services.files();
    try {
      if (!(await files.exists(this.cacheFile))) return null;
      return DailyArtwork.fromJson(JSON.parse(await files.readText(this.cacheFile)));
    } catch (error) {
      logger.warning('The cached artwork of the day is unreadable', error);
      // Null makes the build start a refresh, and a successful one overwrites the unreadable file.
      return null;
    }
  }

  private async refresh(): Promise<void> {
    try {
      const artworks = await this.services.artworkApi().listDailyArtwork();
      // An empty answer withdraws the cached pick, whereas a failed request ends in the catch
      // below and leaves the file as it was.
      if (artworks.length === 0) {
        await this.clearCache();
        return;
      }
      // Only the first artwork of the answer is kept.
      await this.saveToCache(artworks[0]);
      logger.debug(`成功获取${artworks.length}件每日推荐作品，并写入缓存`);
    } catch (error) {
      logger.warning('Refreshing the artwork of the day failed', error);
    }
  }

  private async saveToCache(artwork: Artwork): Promise<void> {
    // The artwork knows only its pavilion and the pavilion only its city id, so both are looked up
    // to fill in the display names. These names are stored as plain text in the language current
    // at this moment.
    const pavilion = await this.services.pavilionDatasource().getPavilion(artwork.pavilionId);
    const city = (await this.services.cities()).find((c) => c.id === pavilion.cityId);
    if (!city) throw new NoCityForDailyArtworkError(pavilion.cityId);
    const pick = new DailyArtwork({
      id: artwork.id,
      countryName: city.countryDisplayName(this.services.countryNames),
      cityName: city.name,
      pavilionName: pavilion.name,
      name: artwork.displayName,
      nativeName: artwork.displayNativeName,
      artistName: artwork.artistName,
      coverImage: artwork.coverImage,
      cachedTime: this.services.now(),
    });
    // The file is written before the cover is requested, so a failed write requests no cover.
    await this.services.files().writeText(this.cacheFile, JSON.stringify(pick.toJson()));
    this.services.precache(artwork.coverImage);
  }

  private async builtin(): Promise<DailyArtwork> {
    const tag = this.services.currentLocale().languageTag;
    // A language without a built-in record gives undefined or null, and the English record is used
    // instead.
    return DailyArtwork.fromJson(
      (await this.services.builtin(tag)) ?? (await this.services.builtin('en')),
    );
  }
}

const datasources = () => serviceRegistry.get(ServiceKeys.datasourceManager);

export const registryDailyArtworksServices: DailyArtworksServices = {
  files: () => platformServices().files,
  imageCache: () => platformServices().imageCache,
  artworkApi: () => datasources().artworkApi,
  pavilionDatasource: () => datasources().pavilionDatasource,
  // Read, not watched: the city list's rebuilds do not rebuild the artwork of the day.
  cities: () => appStore.get(citiesProvider),
  countryNames,
  precache: (image) => eventBus.fire(new PrecacheImageRequestEvent(image)),
  currentLocale: () => LocaleSettings.instance.currentLocale,
  localeStream: () => LocaleSettings.instance.getLocaleStream(),
  builtin: async (tag) => (await import('./builtinDailyArtworks')).builtinDailyArtworkJson[tag],
  now: () => IsoDateTime.now(),
};

const services = (): DailyArtworksServices => appServices().dailyArtworks;

/**
 * A counter whose value carries no meaning; raising it is what makes the artwork atom compute
 * again.
 */
const generation = atom(0);

/** The artwork of the day; rebuilt only by a locale change, which also deletes the cached pick. */
export const dailyArtworksProvider: WritableAtom<Promise<DailyArtworkState>, [], void> = atom(
  (get) => {
    // The result is unused, but the read registers the dependency. Without it, raising the counter
    // would not rebuild the artwork.
    get(generation);
    return new DailyArtworks(services()).build();
  },
  (_get, set) => set(generation, (n) => n + 1),
);
// The locale is followed only while the atom is mounted. `invalidate` runs the atom's write
// function, which raises the counter.
dailyArtworksProvider.onMount = (invalidate) => {
  const subscription = services()
    .localeStream()
    .subscribe(() => {
      // The deletion finishes before the rebuild, otherwise the new build could read the pick in
      // the old language. The rebuild follows even when the deletion failed, because the error is
      // logged first.
      new DailyArtworks(services())
        .clearCache()
        .catch((error: unknown) => logger.warning('Deleting the artwork of the day failed', error))
        .finally(invalidate);
    });
  return () => subscription.unsubscribe();
};
dailyArtworksProvider.debugLabel = 'dailyArtworksProvider';

/**
 * Turns the promise into a state object, so a component reading it gets a loading or error state
 * and does not suspend or throw.
 */
const dailyLoadable = loadable(dailyArtworksProvider);

export function useDailyArtwork(): LoadState<DailyArtworkState> {
  return useAtomValue(dailyLoadable);
}

/** Reads the artwork of the pick in full form, from the device when it is stored. */
export function useDailyArtworkReader(): (id: string) => Promise<ArtworkDetail> {
  // The empty dependency list keeps the returned function the same across renders; the datasource
  // is still looked up at each call.
  return useMemo(() => (id: string) => readArtwork(datasources().artworkDatasource, id), []);
}

function readArtwork(datasource: ArtworkDatasource, id: string): Promise<ArtworkDetail> {
  return datasource.getArtwork(id);
}
