/**
 * The local database: typed collections over SQLite. A record file declares its
 * stored form once:
 *
 *   export const artworkSchema = defineCollection<ArtworkDetail, 'pavilionId' | 'name' | 'keyword'>({
 *     name: 'ArtworkDetail',
 *     key: keyByLocalId((a) => a.id),
 *     queryable: { pavilionId: 'text', name: 'text', keyword: searchGroup('name', 'artistName') },
 *     indexes: ['pavilionId'],
 *     toStored: (a) => ({ id: a.id, name: a.name, pavilionId: a.pavilionId }),
 *     fromStored: (f) => new ArtworkDetail({ id: f.text('id'), ... }),
 *   });
 *
 * and code queries it through the database opened with that schema:
 *
 *   const artworks = db.collection(artworkSchema);
 *   const { items, total } = await artworks.where('pavilionId', id)
 *     .filter((c) => c.contains('keyword', text, { ignoreCase: true }))
 *     .sortBy('name').thenBy('id', 'desc').offset(20).limit(10).findAndCount();
 *   await db.writeTxn(async (txn) => { await txn.collection(artworkSchema).putAll(list); });
 */
export { localId } from './localId';
export {
  type SqliteDriver,
  type SqliteOpenOptions,
  type OpenSqlite,
  type SqlValue,
  type SqlRow,
  DatabaseError,
} from './drivers/SqliteDriver';
export {
  defineCollection,
  keyByLocalId,
  autoIncrementKey,
  searchGroup,
  type SearchGroup,
  type CollectionDefinition,
  type CollectionSchema,
  type KeySpec,
  type PropertyType,
} from './CollectionSchema';
export {
  StoredFields,
  embeddedType,
  readStoredProperty,
  storedOrNull,
  storedObject,
  storedOptObject,
  storedObjectList,
  MIN_INT64,
  type EmbeddedType,
  type StoredObject,
  type StoredValue,
} from './StoredFields';
export {
  conditions,
  conditionsFor,
  type Condition,
  type ConditionValue,
  type Conditions,
} from './Condition';
export { Query, type SortDirection } from './Query';
export { Collection } from './Collection';
export {
  LocalDatabase,
  WriteTxn,
  DEFAULT_MAX_SIZE_BYTES,
  type LocalDatabaseOptions,
  type AnyCollectionSchema,
} from './LocalDatabase';
