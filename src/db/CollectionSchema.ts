import { DatabaseError } from './drivers/SqliteDriver';
import { localId } from './localId';
import type { StoredFields, StoredObject } from './StoredFields';

/**
 * How a queryable property is kept in its own column: `text`, `searchText` (text
 * with a case-folded copy, for fast case-insensitive contains), `int` (64-bit,
 * compared with a missing value as the lowest 64-bit integer), `float`, `bool`,
 * or `object` (an embedded record or list: only its presence can be tested).
 */
export type PropertyType = 'text' | 'searchText' | 'int' | 'float' | 'bool' | 'object';

/**
 * A queryable name standing for several text properties at once: one column
 * holds their case-folded texts, so that a case-insensitive contains over the
 * group is one test per record instead of one per property.
 */
export interface SearchGroup {
  readonly searchGroupOf: readonly string[];
}

export function searchGroup(...properties: string[]): SearchGroup {
  return { searchGroupOf: properties };
}

/** Separates the members of a search group; never part of a stored value there. */
export const SEARCH_GROUP_SEPARATOR = '\u001f';

/** Where a record's key comes from. */
export type KeySpec<T> =
  | { readonly kind: 'computed'; readonly of: (record: T) => bigint }
  | {
      readonly kind: 'autoIncrement';
      readonly get: (record: T) => bigint | undefined;
      readonly set: (record: T, key: bigint) => void;
    };

/** The key is `localId` of the record's text id. */
export function keyByLocalId<T>(id: (record: T) => string): KeySpec<T> {
  return { kind: 'computed', of: (record) => localId(id(record)) };
}

/** The database assigns the key on insert and it is written back into the record. */
export function autoIncrementKey<T>(
  get: (record: T) => bigint | undefined,
  set: (record: T, key: bigint) => void,
): KeySpec<T> {
  return { kind: 'autoIncrement', get, set };
}

export interface CollectionDefinition<T, P extends string> {
  /** The collection's name in the database (its table). */
  readonly name: string;
  readonly key: KeySpec<T>;
  /**
   * Every stored property name, numbered from 0 in alphabetical order (for
   * reading one property by number). Defaults to the keys `toStored` writes.
   */
  readonly properties?: readonly string[];
  /**
   * Properties that queries filter or sort on, each kept in a column of its own.
   * The value is read from the stored form by name; a dotted name ("category.id")
   * reaches into an embedded record.
   */
  readonly queryable: { readonly [name in P]: PropertyType | SearchGroup };
  /** Single-property hashed indexes (not unique, case-sensitive). */
  readonly indexes?: readonly P[];
  toStored(record: T): StoredObject;
  fromStored(fields: StoredFields): T;
}

/** A declared stored collection. Declare one with `defineCollection`. */
export interface CollectionSchema<T, P extends string> extends CollectionDefinition<T, P> {
  readonly columns: readonly ColumnSpec[];
}

export interface ColumnSpec {
  readonly property: string;
  readonly type: PropertyType | 'searchGroup';
  /** Paths of the members of a search group. */
  readonly members?: readonly (readonly string[])[];
  /** The column's quoted SQL name. */
  readonly sql: string;
  /** The quoted name of the case-folded copy of a `searchText` property. */
  readonly foldedSql?: string;
  readonly path: readonly string[];
}

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const PROPERTY = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

/** The (unquoted) name of the case-folded copy of a `searchText` property's column. */
export function foldedColumnName(property: string): string {
  return `${property}__folded`;
}

export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export function defineCollection<T, P extends string>(
  definition: CollectionDefinition<T, P>,
): CollectionSchema<T, P> {
  if (!NAME.test(definition.name) || definition.name.includes('__'))
    throw new DatabaseError(`Invalid collection name ${JSON.stringify(definition.name)}`);
  const columns = (Object.keys(definition.queryable) as P[]).map((property): ColumnSpec => {
    if (!PROPERTY.test(property) || property.startsWith('_') || property.includes('__'))
      throw new DatabaseError(`Invalid property name ${JSON.stringify(property)}`);
    const declared = definition.queryable[property];
    if (typeof declared === 'object') {
      for (const member of declared.searchGroupOf) {
        if (!PROPERTY.test(member))
          throw new DatabaseError(`Invalid property name ${JSON.stringify(member)}`);
      }
      return {
        property,
        type: 'searchGroup',
        sql: quoteIdentifier(property),
        path: [],
        members: declared.searchGroupOf.map((member) => member.split('.')),
      };
    }
    return {
      property,
      type: declared,
      sql: quoteIdentifier(property),
      foldedSql:
        declared === 'searchText' ? quoteIdentifier(foldedColumnName(property)) : undefined,
      path: property.split('.'),
    };
  });
  for (const index of definition.indexes ?? []) {
    if (!(index in definition.queryable))
      throw new DatabaseError(`Index on undeclared property ${JSON.stringify(index)}`);
  }
  return { ...definition, columns };
}

/** The quoted names of a collection's column table and document table. */
export function tablesOf(name: string): { main: string; documents: string } {
  return { main: quoteIdentifier(name), documents: quoteIdentifier(`${name}__doc`) };
}

/**
 * Case folding of searchable text, the same for stored values and keywords. Full
 * Unicode lower case, with the final sigma folded like any other sigma (lower
 * case picks it by position, which would make a keyword miss inside a word).
 */
export function foldCase(text: string): string {
  return text.toLowerCase().replace(/\u03c2/g, '\u03c3');
}
