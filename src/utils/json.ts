/**
 * Strict JSON field readers shared by every record reader: a required key that is
 * missing or null, or a value of another JSON kind, fails the whole record with an
 * error naming the record and the key. Integers are truncated toward zero.
 */

import { IsoDateTime, IsoDateTimeFormatError } from './IsoDateTime';

export type JsonObject = { [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    detail: string,
  ) {
    super(key === undefined ? `${record}: ${detail}` : `${record}.${key}: ${detail}`);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the fields of one JSON object on behalf of one record type. */
export class JsonFields {
  private constructor(
    readonly record: string,
    readonly json: JsonObject,
  ) {}

  static of(record: string, json: unknown): JsonFields {
    if (!isJsonObject(json))
      throw new JsonReadError(record, undefined, `expected an object, got ${kindOf(json)}`);
    return new JsonFields(record, json);
  }

  fail(key: string, detail: string): never {
    throw new JsonReadError(this.record, key, detail);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  private present(key: string): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) this.fail(key, 'required value is missing');
    return value;
  }

  private typed<T>(key: string, value: unknown, check: (v: unknown) => v is T, kind: string): T {
    if (!check(value)) this.fail(key, `expected ${kind}, got ${kindOf(value)}`);
    return value;
  }

  // Text

  string(key: string): string {
    return this.typed(key, this.present(key), isString, 'a string');
  }
  optString(key: string): string | undefined {
    return this.has(key) ? this.string(key) : undefined;
  }
  /** Missing or null gives the fallback; another kind still fails. */
  stringOr(key: string, fallback: string): string {
    return this.optString(key) ?? fallback;
  }

  // Numbers

  number(key: string): number {
    return this.typed(key, this.present(key), isFiniteNumber, 'a number');
  }
  optNumber(key: string): number | undefined {
    return this.has(key) ? this.number(key) : undefined;
  }
  numberOr(key: string, fallback: number): number {
    return this.optNumber(key) ?? fallback;
  }
  int(key: string): number {
    return Math.trunc(this.number(key));
  }
  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }
  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  // Booleans

  bool(key: string): boolean {
    return this.typed(key, this.present(key), isBoolean, 'a boolean');
  }
  optBool(key: string): boolean | undefined {
    return this.has(key) ? this.bool(key) : undefined;
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  // Dates travel as ISO-8601 text.

  /**
   * A text with a zone designator or offset is a UTC moment, one without a local
   * time. Parsed by the ISO-8601 rule itself: the engine's date parser also takes
   * texts that are no ISO-8601 dates, and differently on each engine.
   */
  date(key: string): Date {
    const text = this.string(key);
    try {
      return IsoDateTime.parse(text).toDate();
    } catch (error) {
      if (error instanceof IsoDateTimeFormatError)
        this.fail(key, `not an ISO-8601 date: ${JSON.stringify(text)}`);
      throw error;
    }
  }
  optDate(key: string): Date | undefined {
    return this.has(key) ? this.date(key) : undefined;
  }

  // Enumerations travel as their member names.

  /** A known member name, else `unknown` (which callers set to UNKNOWN, NUMERIC or undefined). */
  enumOr<E extends string, F>(key: string, members: readonly E[], unknown: F): E | F {
    if (!this.has(key)) return unknown;
    const name = this.string(key);
    return (members as readonly string[]).includes(name) ? (name as E) : unknown;
  }
  /** A member name that must be known: anything else fails the read. */
  enumStrict<E extends string>(key: string, members: readonly E[]): E {
    const value = this.present(key);
    if (!(members as readonly unknown[]).includes(value))
      this.fail(key, `unknown value ${JSON.stringify(value)}; ${supportedValues(members)}`);
    return value as E;
  }
  /**
   * A member name, else `unknown` for any other value of any JSON kind; missing or
   * null fails naming the supported values.
   */
  enumLoose<E extends string, U>(key: string, members: readonly E[], unknown: U): E | U {
    if (!this.has(key)) this.fail(key, `A value must be provided. ${supportedValues(members)}`);
    return this.enumLooseOr(key, members, unknown, unknown);
  }
  /** As `enumLoose`, but missing or null gives `missing`. */
  enumLooseOr<E extends string, M, U>(
    key: string,
    members: readonly E[],
    missing: M,
    unknown: U,
  ): E | M | U {
    if (!this.has(key)) return missing;
    const value = this.json[key];
    return (members as readonly unknown[]).includes(value) ? (value as E) : unknown;
  }
  /** An array of member names; an element naming no member reads as `unknown`, a null element fails. */
  enumList<E extends string, U>(key: string, members: readonly E[], unknown: U): (E | U)[] {
    const value = this.typed(key, this.present(key), Array.isArray, 'an array');
    return value.map((item, index) => {
      if (item === null || item === undefined)
        this.fail(`${key}[${index}]`, `A value must be provided. ${supportedValues(members)}`);
      return (members as readonly unknown[]).includes(item) ? (item as E) : unknown;
    });
  }

  // Nested values

  object<T>(key: string, read: (json: unknown) => T): T {
    const value = this.typed(key, this.present(key), isJsonObject, 'an object');
    return this.nested(key, () => read(value));
  }
  optObject<T>(key: string, read: (json: unknown) => T): T | undefined {
    return this.has(key) ? this.object(key, read) : undefined;
  }

  list<T>(key: string, read: (json: unknown) => T): T[] {
    const value = this.typed(key, this.present(key), Array.isArray, 'an array');
    return value.map((item, index) => this.nested(`${key}[${index}]`, () => read(item)));
  }
  optList<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    return this.has(key) ? this.list(key, read) : undefined;
  }

  stringList(key: string): string[] {
    return this.list(key, (item) => {
      if (!isString(item))
        throw new JsonReadError(this.record, key, `expected strings, got ${kindOf(item)}`);
      return item;
    });
  }
  optStringList(key: string): string[] | undefined {
    return this.has(key) ? this.stringList(key) : undefined;
  }

  private nested<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof JsonReadError && error.record !== this.record) {
        throw new JsonReadError(this.record, key, error.message);
      }
      throw error;
    }
  }
}

function supportedValues(members: readonly string[]): string {
  return `Supported values: ${members.join(', ')}`;
}

function isString(value: unknown): value is string {
  return typeof value === 'string';
}
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}
