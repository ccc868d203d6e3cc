import { columnValue } from './Collection';
import {
  type ColumnSpec,
  foldCase,
  foldedColumnName,
  type PropertyType,
  quoteIdentifier,
  tablesOf,
} from './CollectionSchema';
import type { SqliteDriver, SqlValue } from './drivers/SqliteDriver';
import type { AnyCollectionSchema as AnySchema } from './LocalDatabase';
import type { StoredObject } from './StoredFields';

/** What the database file holds already, as far as opening it cares. */
export interface StoredSchema {
  readonly pageSize: number;
  /** Column names of each of the collections' tables, by lower-case table name. */
  readonly tables: ReadonlyMap<string, ReadonlySet<string>>;
  /** Lower-case names of every index and trigger. */
  readonly indexes: ReadonlySet<string>;
  readonly triggers: ReadonlySet<string>;
}

// One statement, so that opening a current database costs a single read. Table
// names are matched without regard to ASCII case, as the engine does; only the
// collections' own tables are inspected.
const READ_SCHEMA = `
SELECT 'page_size' AS kind, NULL AS name, page_size AS detail FROM pragma_page_size
UNION ALL
SELECT 'column', m.name, p.name FROM sqlite_master m JOIN pragma_table_info(m.name) p
 WHERE m.type IN ('table', 'view') AND lower(m.name) IN (SELECT value FROM json_each(?))
UNION ALL
SELECT type, name, NULL FROM sqlite_master WHERE type IN ('index', 'trigger')`;

function rawTableNames(schema: AnySchema): string[] {
  return [schema.name, `${schema.name}__doc`];
}

export async function readStoredSchema(
  driver: SqliteDriver,
  schemas: readonly AnySchema[],
): Promise<StoredSchema> {
  const names = schemas.flatMap(rawTableNames).map((name) => name.toLowerCase());
  const rows = await driver.all(READ_SCHEMA, [JSON.stringify(names)]);
  let pageSize = 4096;
  const tables = new Map<string, Set<string>>();
  const indexes = new Set<string>();
  const triggers = new Set<string>();
  for (const row of rows) {
    const name = String(row.name).toLowerCase();
    if (row.kind === 'page_size') pageSize = Number(row.detail);
    else if (row.kind === 'index') indexes.add(name);
    else if (row.kind === 'trigger') triggers.add(name);
    else {
      let columns = tables.get(name);
      if (!columns) tables.set(name, (columns = new Set()));
      columns.add(String(row.detail));
    }
  }
  return { pageSize, tables, indexes, triggers };
}

const COLUMN_AFFINITY: { readonly [type in PropertyType | 'searchGroup']: string } = {
  text: 'TEXT',
  searchGroup: 'TEXT',
  searchText: 'TEXT',
  int: 'INTEGER',
  float: 'REAL',
  bool: 'INTEGER',
  object: 'INTEGER',
};

/** Fills a column added to an existing table from the stored documents. */
const TEXT_BACKFILL =
  'CASE WHEN json_type("_doc", $PATH) = \'text\' THEN json_extract("_doc", $PATH) END';
const BACKFILL: { readonly [type in PropertyType]: string } = {
  text: TEXT_BACKFILL,
  searchText: TEXT_BACKFILL,
  int: 'CASE WHEN json_type("_doc", $PATH) IN (\'integer\', \'real\') THEN CAST(json_extract("_doc", $PATH) AS INTEGER) END',
  float:
    'CASE WHEN json_type("_doc", $PATH) IN (\'integer\', \'real\') THEN json_extract("_doc", $PATH) END',
  bool: 'CASE WHEN json_type("_doc", $PATH) IN (\'true\', \'false\') THEN json_extract("_doc", $PATH) END',
  object: "CASE WHEN json_type(\"_doc\", $PATH) IN ('object', 'array') THEN 1 END",
};

/** Text columns added to one existing table, filled from its documents by `fillFromDocuments`. */
export interface DocumentFill {
  readonly main: string;
  readonly documents: string;
  readonly columns: readonly ColumnSpec[];
}

/** What opening must do so that the file holds every table, column, trigger and index. */
export interface SchemaChanges {
  /** The statements that make what is missing and fill what SQL can fill; empty when current. */
  readonly statements: readonly string[];
  /** Whether an existing table gets columns (decide that inside the write transaction). */
  readonly altersTables: boolean;
  /** Statements that fail when a table made "if not exists" turns out to lack a column. */
  readonly probes: readonly string[];
  readonly fills: readonly DocumentFill[];
}

function sqlColumns(schema: AnySchema): string[] {
  return schema.columns.flatMap((column) =>
    column.foldedSql ? [column.sql, column.foldedSql] : [column.sql],
  );
}

function createTable(schema: AnySchema, main: string): string {
  const keyColumn =
    schema.key.kind === 'autoIncrement'
      ? '"_key" INTEGER PRIMARY KEY AUTOINCREMENT'
      : '"_key" INTEGER PRIMARY KEY';
  const columns: string[] = [];
  for (const column of schema.columns) {
    columns.push(`${column.sql} ${COLUMN_AFFINITY[column.type]}`);
    if (column.foldedSql) columns.push(`${column.foldedSql} TEXT`);
  }
  return `CREATE TABLE IF NOT EXISTS ${main} (${[keyColumn, ...columns].join(', ')})`;
}

/** Adds the columns an existing table lacks; returns the column when JS must fill it. */
function addMissingColumns(
  column: ColumnSpec,
  existing: ReadonlySet<string>,
  main: string,
  documents: string,
  statements: string[],
): ColumnSpec | null {
  const addColumn = (sql: string, affinity: string) =>
    statements.push(`ALTER TABLE ${main} ADD COLUMN ${sql} ${affinity}`);
  const hasColumn = existing.has(column.property);
  if (!hasColumn) addColumn(column.sql, COLUMN_AFFINITY[column.type]);
  const folded = column.foldedSql;
  // Also when a text property became searchable and only its folded copy is new.
  const addsFolded = folded !== undefined && !existing.has(foldedColumnName(column.property));
  if (folded && addsFolded) addColumn(folded, 'TEXT');
  if (hasColumn && !addsFolded) return null;
  // Folded texts are filled in JS rather than by the engine, whose lower() folds ASCII only.
  if (column.type === 'searchGroup' || folded) return column;
  // Property names are plain identifiers (checked by defineCollection): safe as a literal.
  const jsonPath = `'$.${column.path.map((step) => `"${step}"`).join('.')}'`;
  const value = BACKFILL[column.type].replace(/\$PATH/g, jsonPath);
  statements.push(
    `UPDATE ${main} SET ${column.sql} = ` +
      `(SELECT ${value} FROM ${documents} WHERE ${documents}."_key" = ${main}."_key")`,
  );
  return null;
}

/** Compares the schemas with what the file holds. */
export function planSchema(schemas: readonly AnySchema[], stored: StoredSchema): SchemaChanges {
  const statements: string[] = [];
  const probes: string[] = [];
  const fills: DocumentFill[] = [];
  let altersTables = false;
  for (const schema of schemas) {
    const { main, documents } = tablesOf(schema.name);
    const existing = stored.tables.get(schema.name.toLowerCase());
    // Documents live apart from the small query columns, so that filters and sorts
    // scan compact rows and only the page's documents are read.
    if (!existing) {
      statements.push(createTable(schema, main));
      probes.push(`SELECT ${['"_key"', ...sqlColumns(schema)].join(', ')} FROM ${main} LIMIT 0`);
    }
    if (!stored.tables.has(`${schema.name}__doc`.toLowerCase()))
      statements.push(
        `CREATE TABLE IF NOT EXISTS ${documents} ("_key" INTEGER PRIMARY KEY, "_doc" TEXT NOT NULL)`,
      );
    const trigger = `${schema.name}__delete`;
    if (!stored.triggers.has(trigger.toLowerCase()))
      statements.push(
        `CREATE TRIGGER IF NOT EXISTS ${quoteIdentifier(trigger)} AFTER DELETE ON ${main}` +
          ` BEGIN DELETE FROM ${documents} WHERE "_key" = old."_key"; END`,
      );
    if (existing) {
      // A property declared after the table was made gets its column, filled from the documents.
      const before = statements.length;
      const toFill: ColumnSpec[] = [];
      for (const column of schema.columns) {
        const fill = addMissingColumns(column, existing, main, documents, statements);
        if (fill) toFill.push(fill);
      }
      if (statements.length > before) altersTables = true;
      if (toFill.length > 0) fills.push({ main, documents, columns: toFill });
    }
    for (const property of schema.indexes ?? []) {
      const column = schema.columns.find((c) => c.property === property);
      const name = `${schema.name}_${property.replace(/\./g, '_')}`;
      if (!column || stored.indexes.has(name.toLowerCase())) continue;
      statements.push(
        `CREATE INDEX IF NOT EXISTS ${quoteIdentifier(name)} ON ${main} (${column.sql})`,
      );
    }
  }
  return { statements, altersTables, probes, fills };
}

/** Fills text columns added to an existing table, and their folded copies, from the documents. */
export async function fillFromDocuments(driver: SqliteDriver, fill: DocumentFill): Promise<void> {
  const rows = await driver.all(
    `SELECT CAST("_key" AS TEXT) AS k, "_doc" AS d FROM ${fill.documents}`,
    [],
  );
  // Each entry: the key's decimal text, then each column's value (and its folded copy).
  const entries: (string | null)[][] = [];
  for (const row of rows) {
    let stored: unknown;
    try {
      stored = JSON.parse(String(row.d));
    } catch {
      continue;
    }
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) continue;
    const entry: (string | null)[] = [String(row.k)];
    for (const column of fill.columns) {
      const value = columnValue(column, stored as StoredObject);
      const text = typeof value === 'string' ? value : null;
      entry.push(text);
      if (column.foldedSql) entry.push(text === null ? null : foldCase(text));
    }
    entries.push(entry);
  }
  if (entries.length === 0) return;
  const assignments: string[] = [];
  let position = 1;
  for (const column of fill.columns) {
    assignments.push(`${column.sql} = json_extract(n.value, '$[${position++}]')`);
    if (column.foldedSql)
      assignments.push(`${column.foldedSql} = json_extract(n.value, '$[${position++}]')`);
  }
  // One statement for the whole table: on the web every statement is a round trip to a worker.
  const params: SqlValue[] = [JSON.stringify(entries)];
  await driver.run(
    `UPDATE ${fill.main} SET ${assignments.join(', ')} FROM json_each(?) AS n` +
      ` WHERE ${fill.main}."_key" = CAST(json_extract(n.value, '$[0]') AS INTEGER)`,
    params,
  );
}
