import { type ColumnSpec, foldCase, SEARCH_GROUP_SEPARATOR } from './CollectionSchema';
import type { Condition, ConditionValue } from './Condition';
import { DatabaseError, type SqlValue } from './drivers/SqliteDriver';

const MIN_INT64_SQL = '-9223372036854775808';
const FLOAT_TOLERANCE = 0.00001;

export interface SqlFragment {
  readonly sql: string;
  readonly params: SqlValue[];
}

function toBigInt(column: ColumnSpec, value: ConditionValue): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return BigInt(Math.trunc(value));
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return BigInt(value);
  throw new DatabaseError(`${column.property}: expected an integer, got ${String(value)}`);
}

/** A bound parameter in the column's own kind, with its SQL placeholder. */
function bind(column: ColumnSpec, value: ConditionValue): SqlFragment {
  switch (column.type) {
    case 'int':
      // Bigints may reach the engine as decimal text: the cast keeps comparisons numeric.
      return { sql: 'CAST(? AS INTEGER)', params: [toBigInt(column, value)] };
    case 'bool':
    case 'object':
      return { sql: '?', params: [value === true || value === 1 ? 1 : 0] };
    case 'float':
      return { sql: '?', params: [Number(value)] };
    case 'text':
    case 'searchText':
    case 'searchGroup':
      return { sql: '?', params: [String(value)] };
  }
}

/** A JSON array text of the values, expanded by json_each in the engine. */
function jsonList(column: ColumnSpec, values: readonly ConditionValue[]): string {
  if (column.type === 'int')
    return `[${values.map((v) => toBigInt(column, v).toString()).join(',')}]`;
  if (column.type === 'bool' || column.type === 'object')
    return JSON.stringify(values.map((v) => (v === true || v === 1 ? 1 : 0)));
  if (column.type === 'float') return JSON.stringify(values.map(Number));
  return JSON.stringify(values.map(String));
}

/** A decimal equal to the value within the tolerance. */
function nearFloat(col: string, given: ConditionValue): SqlFragment {
  const value = Number(given);
  return {
    sql: `${col} BETWEEN ? AND ?`,
    params: [value - FLOAT_TOLERANCE, value + FLOAT_TOLERANCE],
  };
}

export function compileCondition(
  condition: Condition,
  columnOf: (property: string) => ColumnSpec,
): SqlFragment {
  switch (condition.op) {
    case 'and':
    case 'or': {
      if (condition.conditions.length === 0)
        return { sql: condition.op === 'and' ? '1' : '0', params: [] };
      const parts = condition.conditions.map((c) => compileCondition(c, columnOf));
      return {
        sql: `(${parts.map((p) => p.sql).join(condition.op === 'and' ? ' AND ' : ' OR ')})`,
        params: parts.flatMap((p) => p.params),
      };
    }
    case 'not': {
      const inner = compileCondition(condition.condition, columnOf);
      // An unknown (NULL) inner result counts as false, so its negation holds.
      return { sql: `(NOT IFNULL(${inner.sql}, 0))`, params: inner.params };
    }
    default:
      break;
  }
  const column = columnOf(condition.property);
  const col = column.sql;
  switch (condition.op) {
    case 'isNull':
      return { sql: `${col} IS NULL`, params: [] };
    case 'notNull':
      return { sql: `${col} IS NOT NULL`, params: [] };
    case 'eq': {
      if (column.type === 'float') return nearFloat(col, condition.value);
      const value = bind(column, condition.value);
      return { sql: `${col} = ${value.sql}`, params: value.params };
    }
    case 'notEq': {
      if (column.type === 'float') {
        // The exact complement of equality within the tolerance, a missing value included.
        const near = nearFloat(col, condition.value);
        return { sql: `(NOT IFNULL(${near.sql}, 0))`, params: near.params };
      }
      const value = bind(column, condition.value);
      return { sql: `${col} IS NOT ${value.sql}`, params: value.params };
    }
    case 'gt':
    case 'gte':
    case 'lt':
    case 'lte': {
      const operator = { gt: '>', gte: '>=', lt: '<', lte: '<=' }[condition.op];
      const value = bind(column, condition.value);
      // A missing integer compares as the lowest 64-bit value.
      const left = column.type === 'int' ? `IFNULL(${col}, ${MIN_INT64_SQL})` : col;
      return { sql: `${left} ${operator} ${value.sql}`, params: value.params };
    }
    case 'contains': {
      if (column.type === 'searchGroup') {
        if (!condition.ignoreCase)
          throw new DatabaseError(`${column.property}: a search group only matches ignoring case`);
        // The separator never occurs inside one member, so a keyword holding it matches none.
        if (condition.text.includes(SEARCH_GROUP_SEPARATOR)) return { sql: '0', params: [] };
        return { sql: `instr(${col}, ?) > 0`, params: [foldCase(condition.text)] };
      }
      if (column.type !== 'text' && column.type !== 'searchText')
        throw new DatabaseError(`${column.property}: contains needs a text property`);
      // instr() takes the keyword as data: no pattern characters exist.
      if (!condition.ignoreCase) return { sql: `instr(${col}, ?) > 0`, params: [condition.text] };
      if (column.foldedSql)
        return { sql: `instr(${column.foldedSql}, ?) > 0`, params: [foldCase(condition.text)] };
      // Without a folded copy only ASCII letters fold (the engine's lower()).
      return { sql: `instr(lower(${col}), lower(?)) > 0`, params: [condition.text] };
    }
    case 'oneOf': {
      if (condition.values.length === 0) return { sql: '0', params: [] };
      return {
        sql: `${col} IN (SELECT value FROM json_each(?))`,
        params: [jsonList(column, condition.values)],
      };
    }
  }
}
