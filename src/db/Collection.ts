import {
  type CollectionSchema,
  type ColumnSpec,
  foldCase,
  SEARCH_GROUP_SEPARATOR,
  tablesOf,
} from './CollectionSchema';
import type { ConditionValue } from './Condition';
import { DatabaseError, type SqlRow, type SqlValue } from './drivers/SqliteDriver';
import { type Executor, Query, type QuerySource } from './Query';
import { readStoredProperty, type StoredObject, StoredFields } from './StoredFields';

function valueAt(stored: StoredObject, path: readonly string[]): unknown {
  let value: unknown = stored;
  for (const step of path) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = (value as StoredObject)[step];
  }
  return value;
}

/** The folded texts of a search group's members; none when no member is text. */
function searchGroupValue(members: readonly (readonly string[])[], stored: StoredObject): SqlValue {
  const texts: string[] = [];
  for (const member of members) {
    const value = valueAt(stored, member);
    if (typeof value === 'string')
      texts.push(foldCase(value).split(SEARCH_GROUP_SEPARATOR).join(' '));
  }
  return texts.length > 0 ? texts.join(SEARCH_GROUP_SEPARATOR) : null;
}

/** The column value of one queryable property, taken from the stored form. */
export function columnValue(column: ColumnSpec, stored: StoredObject): SqlValue {
  if (column.type === 'searchGroup') return searchGroupValue(column.members ?? [], stored);
  const value = valueAt(stored, column.path);
  if (value === null || value === undefined) return null;
  switch (column.type) {
    case 'text':
    case 'searchText':
      return typeof value === 'string' ? value : null;
    case 'int':
      if (typeof value === 'number' && Number.isFinite(value)) return BigInt(Math.trunc(value));
      if (typeof value === 'string' && /^-?\d+$/.test(value)) return BigInt(value);
      return null;
    case 'float':
      return typeof value === 'number' && !Number.isNaN(value) ? value : null;
    case 'bool':
      return typeof value === 'boolean' ? (value ? 1 : 0) : null;
    case 'object':
      return typeof value === 'object' ? 1 : null;
  }
}

function keyList(keys: readonly bigint[]): string {
  return `[${keys.map((k) => k.toString()).join(',')}]`;
}

/**
 * A typed stored collection. Writes made outside a write transaction run in one
 * of their own; inside `LocalDatabase.writeTxn`, use the transaction's collection.
 */
export class Collection<T, P extends string> implements QuerySource<T, P> {
  readonly tables: { readonly main: string; readonly documents: string };
  private readonly columnsByProperty: ReadonlyMap<string, ColumnSpec>;
  private readonly insertSql: string;
  private readonly insertReturningSql: string;
  private readonly insertDocumentSql: string;

  constructor(
    readonly schema: CollectionSchema<T, P>,
    readonly executor: Executor,
  ) {
    this.columnsByProperty = new Map(schema.columns.map((c) => [c.property, c]));
    this.tables = tablesOf(schema.name);
    const names = ['"_key"'];
    for (const column of schema.columns) {
      names.push(column.sql);
      if (column.foldedSql) names.push(column.foldedSql);
    }
    const values = ['CAST(? AS INTEGER)', ...names.slice(1).map(() => '?')];
    this.insertSql = `INSERT OR REPLACE INTO ${this.tables.main} (${names.join(', ')}) VALUES (${values.join(', ')})`;
    // The engine's own row id may not survive a lossy number: read the assigned key as text.
    this.insertReturningSql = `${this.insertSql} RETURNING CAST("_key" AS TEXT) AS _k`;
    this.insertDocumentSql = `INSERT OR REPLACE INTO ${this.tables.documents} ("_key", "_doc") VALUES (CAST(? AS INTEGER), ?)`;
  }

  get name(): string {
    return this.schema.name;
  }

  columnOf(property: string): ColumnSpec {
    const column = this.columnsByProperty.get(property);
    if (!column) throw new DatabaseError(`${this.schema.name} has no queryable ${property}`);
    return column;
  }

  decode(row: SqlRow): T {
    const record = this.schema.fromStored(
      StoredFields.of(this.schema.name, JSON.parse(String(row._d))),
    );
    if (this.schema.key.kind === 'autoIncrement')
      this.schema.key.set(record, BigInt(String(row._k)));
    return record;
  }

  private keyOf(record: T): bigint | null {
    const spec = this.schema.key;
    return spec.kind === 'computed' ? spec.of(record) : (spec.get(record) ?? null);
  }

  private columnParams(key: bigint | null, stored: StoredObject): SqlValue[] {
    const params: SqlValue[] = [key];
    for (const column of this.schema.columns) {
      const value = columnValue(column, stored);
      params.push(value);
      if (column.foldedSql) params.push(typeof value === 'string' ? foldCase(value) : null);
    }
    return params;
  }

  /** Stores the record, replacing one with the same key; gives the key used. */
  async put(record: T): Promise<bigint> {
    const [key] = await this.putAll([record]);
    return key;
  }

  /** Stores the records in order, in one transaction; gives their keys. */
  async putAll(records: readonly T[]): Promise<bigint[]> {
    if (records.length === 0) return [];
    return this.executor.write(async (connection) => {
      const keys: bigint[] = [];
      for (const record of records) {
        const stored = this.schema.toStored(record);
        let key = this.keyOf(record);
        const params = this.columnParams(key, stored);
        if (key !== null) {
          await connection.run(this.insertSql, params);
        } else {
          const rows = await connection.all(this.insertReturningSql, params);
          key = BigInt(String(rows[0]._k));
        }
        await connection.run(this.insertDocumentSql, [key, JSON.stringify(stored)]);
        if (this.schema.key.kind === 'autoIncrement') this.schema.key.set(record, key);
        keys.push(key);
      }
      return keys;
    });
  }

  async get(key: bigint): Promise<T | null> {
    const rows = await this.executor.read(
      `SELECT CAST("_key" AS TEXT) AS _k, "_doc" AS _d FROM ${this.tables.documents} WHERE "_key" = CAST(? AS INTEGER)`,
      [key],
    );
    return rows.length > 0 ? this.decode(rows[0]) : null;
  }

  /** The records of the keys in one read, in the keys' order; null for a missing key. */
  async getAll(keys: readonly bigint[]): Promise<(T | null)[]> {
    if (keys.length === 0) return [];
    const rows = await this.executor.read(
      `SELECT CAST("_key" AS TEXT) AS _k, "_doc" AS _d FROM ${this.tables.documents}` +
        ` WHERE "_key" IN (SELECT value FROM json_each(?))`,
      [keyList(keys)],
    );
    const byKey = new Map(rows.map((row) => [String(row._k), row]));
    // Each occurrence decodes on its own: callers may hold and change records independently.
    return keys.map((key) => {
      const row = byKey.get(key.toString());
      return row ? this.decode(row) : null;
    });
  }

  /** Deletes the record of the key; tells whether one was stored. */
  async delete(key: bigint): Promise<boolean> {
    return (await this.deleteAll([key])) > 0;
  }

  /** Deletes the records of the keys (their documents go with them); gives how many went. */
  async deleteAll(keys: readonly bigint[]): Promise<number> {
    if (keys.length === 0) return 0;
    return this.executor.write(
      async (connection) =>
        (
          await connection.run(
            `DELETE FROM ${this.tables.main} WHERE "_key" IN (SELECT value FROM json_each(?))`,
            [keyList(keys)],
          )
        ).changes,
    );
  }

  async clear(): Promise<void> {
    await this.executor.write(async (connection) => {
      await connection.run(`DELETE FROM ${this.tables.documents}`, []);
      await connection.run(`DELETE FROM ${this.tables.main}`, []);
    });
  }

  async count(): Promise<number> {
    const rows = await this.executor.read(`SELECT count(*) AS n FROM ${this.tables.main}`, []);
    return Number(rows[0]?.n ?? 0);
  }

  query(): Query<T, P> {
    return new Query<T, P>(this);
  }

  /** Shorthand for `query().where(property, value)`. */
  where(property: P, value: ConditionValue): Query<T, P> {
    return this.query().where(property, value);
  }

  /** One stored property of a record by its number, by the record's read rules. */
  readProperty(record: T, index: number): unknown {
    const stored = this.schema.toStored(record);
    return readStoredProperty(
      {
        properties: this.schema.properties ?? Object.keys(stored),
        fromStored: this.schema.fromStored,
      },
      this.schema.name,
      stored,
      index,
    );
  }
}
