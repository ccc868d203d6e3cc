import { citySchema, type CityCollection } from '@/datasource/cms/models/CityStore';
import type { PavilionDetailCollection } from '@/datasource/cms/isPavilionDownloaded';
import {
  artworkDetailSchema,
  type ArtworkDetailCollection,
} from '@/datasource/cms/models/ArtworkDetailStore';
import {
  guideRouteSchema,
  type GuideRouteCollection,
} from '@/datasource/cms/models/GuideRouteStore';
import { pavilionDetailSchema } from '@/datasource/cms/models/PavilionDetailStore';
import { pavilionIntroductionSchema } from '@/datasource/cms/models/PavilionIntroductionStore';
import { pavilionPoiSchema } from '@/datasource/cms/models/PavilionPoiStore';
import type { PavilionIntroductionCollection } from '@/datasource/cms/PavilionDatasource';
import type { PavilionPoiCollection } from '@/datasource/cms/PavilionPoiDatasource';
import {
  GuideEntitlement,
  guideEntitlementSchema,
} from '@/datasource/trade/models/GuideEntitlement';
import {
  type AnyCollectionSchema,
  type Collection,
  DEFAULT_MAX_SIZE_BYTES,
  LocalDatabase,
  type OpenSqlite,
} from '@/db';
import type { Files } from '@/platform/files/Files';

import { LOCAL_DATABASE_NAME } from './localDatabaseName';

export { LOCAL_DATABASE_NAME };

/** The app's collections, in the order the database is opened with them. */
export const localDatabaseSchemas: readonly AnyCollectionSchema[] = [
  citySchema,
  pavilionDetailSchema,
  pavilionIntroductionSchema,
  pavilionPoiSchema,
  artworkDetailSchema,
  guideRouteSchema,
  guideEntitlementSchema,
];

/** The typed collections of the local database, by their accessor names. */
export interface LocalCollections {
  readonly cities: CityCollection;
  readonly pavilions: PavilionDetailCollection;
  readonly pavilionIntroductions: PavilionIntroductionCollection;
  readonly pavilionPois: PavilionPoiCollection;
  readonly artworks: ArtworkDetailCollection;
  readonly guideRoutes: GuideRouteCollection;
  readonly guideEntitlements: Collection<GuideEntitlement, never>;
}

export function localCollections(database: LocalDatabase): LocalCollections {
  return {
    cities: database.collection(citySchema),
    pavilions: database.collection(pavilionDetailSchema),
    pavilionIntroductions: database.collection(pavilionIntroductionSchema),
    pavilionPois: database.collection(pavilionPoiSchema),
    artworks: database.collection(artworkDetailSchema),
    guideRoutes: database.collection(guideRouteSchema),
    guideEntitlements: database.collection(guideEntitlementSchema),
  };
}

export interface LocalDatabaseDependencies {
  readonly openSqlite: OpenSqlite;
  /** The database file lives in the app documents folder. */
  readonly files: Pick<Files, 'documentsDirectory' | 'makeDirectory'>;
}

/**
 * Opens the database "default" in the documents folder with the app's seven
 * collections: at most 1024 MiB, relaxed durability (a commit returns before the
 * data is forced to disk), no compaction on opening.
 */
export async function openLocalDatabase(deps: LocalDatabaseDependencies): Promise<LocalDatabase> {
  const early = earlyOpen;
  earlyOpen = undefined;
  // A failed early open is tried again here, which reports the failure.
  const database = early && (await early.catch(() => undefined));
  return database ?? openNow(deps);
}

let earlyOpen: Promise<LocalDatabase> | undefined;

/**
 * Begins opening the local database before start-up asks for it, beside the rest of the
 * app still loading; the next `openLocalDatabase` takes it. Settles when it is open.
 */
export function openLocalDatabaseEarly(deps: LocalDatabaseDependencies): Promise<void> {
  const opening = openNow(deps);
  earlyOpen = opening;
  return opening.then(() => undefined);
}

async function openNow(deps: LocalDatabaseDependencies): Promise<LocalDatabase> {
  await deps.files.makeDirectory(deps.files.documentsDirectory);
  // Opening writes the info entry.
  return LocalDatabase.open({
    open: deps.openSqlite,
    name: LOCAL_DATABASE_NAME,
    directory: deps.files.documentsDirectory,
    collections: localDatabaseSchemas,
    maxSizeBytes: DEFAULT_MAX_SIZE_BYTES,
    relaxedDurability: true,
  });
}
