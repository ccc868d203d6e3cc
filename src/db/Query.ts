import type { CollectionSchema, ColumnSpec } from './CollectionSchema';
import { type Condition, type ConditionValue, type Conditions, conditionsFor } from './Condition';
import { compileCondition, type SqlFragment } from './compileCondition';
import {
  DatabaseError,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
} from './drivers/SqliteDriver';

export type SortDirection = 'asc' | 'desc';

export type SqlConnection = Pick<SqliteDriver, 'run' | 'all'>;

/** Runs the statements of one collection: on the database, or inside a write transaction. */
export interface Executor {
  read(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  write<R>(work: (connection: SqlConnection) => Promise<R>): Promise<R>;
}

export interface QuerySource<T, P extends string> {
  readonly schema: CollectionSchema<T, P>;
  /** Quoted names of the collection's table of columns and table of documents. */
  readonly tables: { readonly main: string; readonly documents: string };
  readonly executor: Executor;
  columnOf(property: string): ColumnSpec;
  decode(row: SqlRow): T;
}

interface QueryState<P extends string> {
  readonly filters: readonly Condition<P>[];
  readonly sorts: readonly { readonly property: P; readonly direction: SortDirection }[];
  readonly offset?: number;
  readonly limit?: number;
}

/**
 * An immutable query over one collection: every method returns a new query, so a
 * base query can be counted and then paged. All conditions must hold; group
 * alternatives with `or`. Offset and limit run in the engine.
 */
export class Query<T, P extends string> {
  constructor(
    private readonly source: QuerySource<T, P>,
    private readonly state: QueryState<P> = { filters: [], sorts: [] },
  ) {}

  private with(change: Partial<QueryState<P>>): Query<T, P> {
    return new Query(this.source, { ...this.state, ...change });
  }

  /** Exact, case-sensitive equality on a property (its index when it has one). */
  where(property: P, value: ConditionValue): Query<T, P> {
    return this.filter({ op: 'eq', property, value });
  }

  filter(condition: Condition<P> | ((c: Conditions<P>) => Condition<P>)): Query<T, P> {
    const built = typeof condition === 'function' ? condition(conditionsFor<P>()) : condition;
    return this.with({ filters: [...this.state.filters, built] });
  }

  /** The primary sort; replaces any sort given before. */
  sortBy(property: P, direction: SortDirection = 'asc'): Query<T, P> {
    return this.with({ sorts: [{ property, direction }] });
  }

  /** A further sort that breaks the ties of the ones before it. */
  thenBy(property: P, direction: SortDirection = 'asc'): Query<T, P> {
    return this.with({ sorts: [...this.state.sorts, { property, direction }] });
  }

  offset(count: number): Query<T, P> {
    return this.with({ offset: checkCount('offset', count) });
  }

  limit(count: number): Query<T, P> {
    return this.with({ limit: checkCount('limit', count) });
  }

  async findAll(): Promise<T[]> {
    return (await this.fetch(false)).items;
  }

  /**
   * The matches within offset and limit together with the number of all matches,
   * from one statement (a page beyond the last still gets the true count).
   */
  async findAndCount(): Promise<{ items: T[]; total: number }> {
    const { items, total } = await this.fetch(true);
    return { items, total: total ?? (await this.count()) };
  }

  async findFirst(): Promise<T | null> {
    const [first] = await this.limit(1).findAll();
    return first ?? null;
  }

  async keys(): Promise<bigint[]> {
    const { sql, params } = this.selectKeys([]);
    const rows = await this.source.executor.read(sql, params);
    return rows.map((row) => BigInt(String(row._k)));
  }

  /** Matches, ignoring sorts, offset and limit. */
  async count(): Promise<number> {
    const { count } = this.toSql();
    const rows = await this.source.executor.read(count.sql, count.params);
    return Number(rows[0]?.n ?? 0);
  }

  /** Deletes the matches (within offset and limit when given); gives how many went. */
  async deleteAll(): Promise<number> {
    const paged = this.state.offset !== undefined || this.state.limit !== undefined;
    const statement = paged ? this.selectKeys([]) : this.whereClause();
    const sql = paged
      ? `DELETE FROM ${this.source.tables.main} WHERE "_key" IN (SELECT _k FROM (${statement.sql}))`
      : `DELETE FROM ${this.source.tables.main} ${statement.sql}`;
    return this.source.executor.write(
      async (connection) => (await connection.run(sql, statement.params)).changes,
    );
  }

  /** The statements this query runs (for logging and benchmarks). */
  toSql(): { select: SqlFragment; selectWithCount: SqlFragment; count: SqlFragment } {
    const where = this.whereClause();
    return {
      select: this.selectDocuments(false),
      selectWithCount: this.selectDocuments(true),
      count: {
        sql: `SELECT count(*) AS n FROM ${this.source.tables.main} ${where.sql}`,
        params: where.params,
      },
    };
  }

  private async fetch(withCount: boolean): Promise<{ items: T[]; total?: number }> {
    const { sql, params } = this.selectDocuments(withCount);
    const rows = await this.source.executor.read(sql, params);
    const items = rows.map((row) => this.source.decode(row));
    return { items, total: withCount && rows.length > 0 ? Number(rows[0]._n) : undefined };
  }

  private whereClause(): SqlFragment {
    if (this.state.filters.length === 0) return { sql: '', params: [] };
    const compiled = compileCondition({ op: 'and', conditions: this.state.filters }, (property) =>
      this.source.columnOf(property),
    );
    return { sql: `WHERE ${compiled.sql}`, params: compiled.params };
  }

  /** Sort columns, ending with the key so that pages never overlap on ties. */
  private orderTerms(): { column: string; direction: 'ASC' | 'DESC' }[] {
    return [
      ...this.state.sorts.map((s) => ({
        column: this.source.columnOf(s.property).sql,
        direction: s.direction === 'desc' ? ('DESC' as const) : ('ASC' as const),
      })),
      { column: '"_key"', direction: 'ASC' as const },
    ];
  }

  /** Keys (and the sort values, as _s0, _s1, ...) of the matches, sorted and paged. */
  private selectKeys(extra: string[]): SqlFragment {
    const where = this.whereClause();
    const params = [...where.params];
    const terms = this.orderTerms();
    const columns = [
      'CAST("_key" AS TEXT) AS _k',
      '"_key" AS _key',
      ...terms.slice(0, -1).map((t, i) => `${t.column} AS _s${i}`),
      ...extra,
    ];
    let sql = `SELECT ${columns.join(', ')} FROM ${this.source.tables.main} ${where.sql}`;
    sql += ` ORDER BY ${terms.map((t) => `${t.column} ${t.direction}`).join(', ')}`;
    if (this.state.limit !== undefined || this.state.offset !== undefined) {
      sql += ' LIMIT ? OFFSET ?';
      params.push(this.state.limit ?? -1, this.state.offset ?? 0);
    }
    return { sql, params };
  }

  /**
   * Filters, sorts and pages over the small columns first, then joins the few
   * documents of the page; the outer sort restores the order over those rows.
   */
  private selectDocuments(withCount: boolean): SqlFragment {
    const inner = this.selectKeys(withCount ? ['count(*) OVER () AS _n'] : []);
    const terms = this.orderTerms();
    const order = terms.map((t, i) =>
      i === terms.length - 1 ? `m._key ${t.direction}` : `m._s${i} ${t.direction}`,
    );
    const sql =
      `SELECT m._k AS _k, d."_doc" AS _d${withCount ? ', m._n AS _n' : ''}` +
      ` FROM (${inner.sql}) AS m JOIN ${this.source.tables.documents} AS d ON d."_key" = m._key` +
      ` ORDER BY ${order.join(', ')}`;
    return { sql, params: inner.params };
  }
}

function checkCount(what: string, count: number): number {
  if (!Number.isInteger(count) || count < 0)
    throw new DatabaseError(`${what} must be a whole number of at least 0, got ${count}`);
  return count;
}
