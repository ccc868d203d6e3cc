/**
 * Records from one field table each. A table lists a record's fields once, in
 * their JSON order; from it come the record's type, its strict JSON reader (the
 * errors of `JsonFields`: record and key), its JSON writer (keys in table order,
 * an absent value as null), its stored property list and its stored form's
 * writer and reader (the lenient rules of `StoredFields`).
 *
 *   const fields = fieldTable('PavilionFaq', { question: text().or(''), answer: text().or('') });
 *   export class PavilionFaq extends recordClass(fields) {
 *     static fromJson(json: unknown): PavilionFaq { return new PavilionFaq(fields.read(json)); }
 *   }
 *   export const pavilionFaqSchema = fields.embedded((values) => new PavilionFaq(values));
 */
import {
  defineCollection,
  type CollectionSchema,
  type KeySpec,
  type PropertyType,
  type SearchGroup,
} from '@/db/CollectionSchema';
import {
  MIN_INT64,
  StoredFields,
  type EmbeddedType,
  type StoredObject,
  type StoredValue,
} from '@/db/StoredFields';

import type { Enumeration } from '@/utils/enumeration';
import { IsoDateTime, IsoDateTimeFormatError } from '@/utils/IsoDateTime';
import { JsonFields, type JsonObject } from '@/utils/json';

/** How one kind of value is read and written; `json` is called only for a present key. */
interface Kind<T> {
  json(f: JsonFields, key: string): T;
  toJson(value: T): unknown;
  storedOpt(f: StoredFields, key: string): T | undefined;
  /** What a required field reads as when its stored property is absent. */
  storedDefault(): T;
  toStored(value: T): StoredValue;
}

type Mode = 'required' | 'optional' | 'fallback';

/**
 * One field: `Opt` tells whether the constructor may leave it out, `Mut` whether
 * the record may change it after construction.
 */
export class Field<T, Opt extends boolean = false, Mut extends boolean = false> {
  // Type markers only: never set.
  readonly optionalInit?: Opt;
  readonly mutable?: Mut;

  constructor(
    private readonly kind: Kind<unknown>,
    private readonly mode: Mode,
    private readonly fallback: T | undefined,
    /** Kept in the stored form (a database key is not: the collection holds it). */
    readonly stored: boolean,
    private readonly storedReader?: (f: StoredFields, key: string) => T,
  ) {}

  private with<U, O extends boolean, M extends boolean>(
    changes: Partial<{
      mode: Mode;
      fallback: U;
      stored: boolean;
      storedReader: (f: StoredFields, key: string) => U;
    }>,
  ): Field<U, O, M> {
    return new Field<U, O, M>(
      this.kind,
      changes.mode ?? this.mode,
      ('fallback' in changes ? changes.fallback : this.fallback) as U | undefined,
      changes.stored ?? this.stored,
      (changes.storedReader ?? this.storedReader) as
        ((f: StoredFields, key: string) => U) | undefined,
    );
  }

  /** Absent (missing or null) reads as none and is written as null. */
  optional(): Field<T | undefined, true, Mut> {
    return this.with({ mode: 'optional' });
  }
  /** Absent reads as `fallback`, in JSON, in the stored form and in the constructor. */
  or(fallback: T): Field<T, true, Mut> {
    return this.with({ mode: 'fallback', fallback });
  }
  /** The record may change the value after construction. */
  changeable(): Field<T, Opt, true> {
    return this.with({});
  }
  notStored(): Field<T, Opt, Mut> {
    return this.with({ stored: false });
  }
  /** A stored form that reads by a rule of its own. */
  readStoredWith(read: (f: StoredFields, key: string) => T): Field<T, Opt, Mut> {
    return this.with({ storedReader: read });
  }

  readJson(f: JsonFields, key: string): T {
    if (this.mode === 'required') return this.kind.json(f, key) as T;
    return f.has(key) ? (this.kind.json(f, key) as T) : (this.fallback as T);
  }
  writeJson(value: T): unknown {
    return value === undefined ? null : this.kind.toJson(value);
  }
  readStored(f: StoredFields, key: string): T {
    if (this.storedReader) return this.storedReader(f, key);
    const value = this.kind.storedOpt(f, key) as T | undefined;
    if (value !== undefined) return value;
    if (this.mode === 'optional') return undefined as T;
    return this.mode === 'fallback' ? (this.fallback as T) : (this.kind.storedDefault() as T);
  }
  writeStored(value: T): StoredValue {
    return value === undefined ? null : this.kind.toStored(value);
  }
  /** The value a constructor keeps: a left-out field with a fallback takes the fallback. */
  initValue(value: T | undefined | null): T {
    return (value ?? (this.mode === 'fallback' ? this.fallback : value)) as T;
  }
}

function kind<T>(k: Kind<T>): Field<T> {
  return new Field<T>(k as Kind<unknown>, 'required', undefined, true);
}

const same = <T>(value: T): T => value;

// Kinds of fields

export function text(): Field<string> {
  return kind<string>({
    json: (f, key) => f.string(key),
    toJson: same,
    storedOpt: (f, key) => f.optText(key),
    storedDefault: () => '',
    toStored: same,
  });
}

/** JSON numbers truncated toward zero; stored absent as the lowest 64-bit value. */
export function int(): Field<number> {
  return kind<number>({
    json: (f, key) => f.int(key),
    toJson: same,
    storedOpt: (f, key) => f.optInt(key),
    storedDefault: () => MIN_INT64,
    toStored: same,
  });
}

export function number(): Field<number> {
  return kind<number>({
    json: (f, key) => f.number(key),
    toJson: same,
    storedOpt: (f, key) => f.optFloat(key),
    storedDefault: () => Number.NaN,
    // NaN has no JSON form: a missing decimal is stored as null.
    toStored: (value) => (Number.isNaN(value) ? null : value),
  });
}

export function bool(): Field<boolean> {
  return kind<boolean>({
    json: (f, key) => f.bool(key),
    toJson: same,
    storedOpt: (f, key) => f.optBool(key),
    storedDefault: () => false,
    toStored: same,
  });
}

/**
 * A moment: ISO-8601 text in JSON; stored as microseconds since the epoch in UTC,
 * so that it sorts as a number.
 */
export function date(): Field<Date> {
  return kind<Date>({
    json: (f, key) => f.date(key),
    toJson: (value) => value.toISOString(),
    storedOpt: (f, key) => {
      const micros = f.optInt(key);
      return micros === undefined ? undefined : new Date(Math.floor(micros / 1000));
    },
    storedDefault: () => new Date(0),
    toStored: (value) => value.getTime() * 1000,
  });
}

/** A date and time as written, with its zone or none; ISO-8601 text in both forms. */
export function isoDateTime(): Field<IsoDateTime> {
  return kind<IsoDateTime>({
    json: (f, key) => {
      try {
        return IsoDateTime.parse(f.string(key));
      } catch (error) {
        if (error instanceof IsoDateTimeFormatError) f.fail(key, error.message);
        throw error;
      }
    },
    toJson: (value) => value.toIsoString(),
    storedOpt: (f, key) => {
      const value = f.optText(key);
      try {
        return value === undefined ? undefined : IsoDateTime.parse(value);
      } catch {
        return undefined;
      }
    },
    storedDefault: () => IsoDateTime.parse('1970-01-01T00:00:00Z'),
    toStored: (value) => value.toIsoString(),
  });
}

export function textList(): Field<readonly string[]> {
  return kind<readonly string[]>({
    json: (f, key) => f.stringList(key),
    toJson: (value) => [...value],
    storedOpt: (f, key) => f.optTextList(key),
    storedDefault: () => [],
    toStored: (value) => [...value],
  });
}

interface EnumOptions<E> {
  /** What a name of no member reads as in JSON; by default the enumeration's own rule. */
  unknown?: E;
  /** Only text counts as a name: a value of another JSON kind fails the read. */
  textOnly?: boolean;
}

/**
 * A member by name. In JSON a name of no member reads as the unknown member
 * (whatever its JSON kind), or fails the read where the enumeration has none; in
 * the stored form it reads as absent.
 */
export function enumOf<E extends string>(
  enumeration: Enumeration<E>,
  options: EnumOptions<E> = {},
): Field<E> {
  const hasUnknown = 'unknown' in options || enumeration.unknown !== undefined;
  const unknown = 'unknown' in options ? options.unknown : enumeration.unknown;
  const supported = `Supported values: ${enumeration.values.join(', ')}`;
  return kind<E>({
    json: (f, key) => {
      if (!f.has(key)) f.fail(key, `A value must be provided. ${supported}`);
      const value = options.textOnly ? f.string(key) : f.json[key];
      const member = enumeration.parse(value);
      if (member !== undefined) return member;
      if (!hasUnknown) f.fail(key, `unknown value ${JSON.stringify(value)}; ${supported}`);
      return unknown as E;
    },
    toJson: same,
    storedOpt: (f, key) => enumeration.parse(f.optText(key)),
    storedDefault: () => enumeration.unknown as E,
    toStored: same,
  });
}

/** Member names; a name of no member reads as the unknown member in both forms. */
export function enumList<E extends string>(enumeration: Enumeration<E>): Field<readonly E[]> {
  const unknown = enumeration.unknown as E;
  return kind<readonly E[]>({
    json: (f, key) => f.enumList(key, enumeration.values, unknown),
    toJson: (value) => [...value],
    storedOpt: (f, key) => f.optTextList(key)?.map((name) => enumeration.parse(name) ?? unknown),
    storedDefault: () => [],
    toStored: (value) => [...value],
  });
}

/** Reads a nested record from JSON; a static `fromJson` of a record class. */
export interface JsonReader<T> {
  fromJson(json: unknown): T;
}

function storedTypeOf<T>(stored: EmbeddedType<T> | undefined): EmbeddedType<T> {
  if (!stored) throw new Error('A nested record without a stored form was stored');
  return stored;
}

/** A nested record; `stored` is its stored form where the owner is stored. */
export function object<T extends TableRecordLike>(
  type: JsonReader<T>,
  stored?: EmbeddedType<T>,
): Field<T> {
  return kind<T>({
    json: (f, key) => f.object(key, type.fromJson),
    toJson: (value) => value.toJson(),
    storedOpt: (f, key) => f.optObject(key, storedTypeOf(stored)),
    storedDefault: () =>
      storedTypeOf(stored).fromStored(StoredFields.of(storedTypeOf(stored).name, {})),
    toStored: (value) => storedTypeOf(stored).toStored(value),
  });
}

/** A list of nested records; in the stored form an empty slot reads as a record of defaults. */
export function list<T extends TableRecordLike>(
  type: JsonReader<T>,
  stored?: EmbeddedType<T>,
): Field<readonly T[]> {
  return kind<readonly T[]>({
    json: (f, key) => f.list(key, type.fromJson),
    toJson: (value) => value.map((item) => item.toJson()),
    storedOpt: (f, key) => f.optObjectList(key, storedTypeOf(stored)),
    storedDefault: () => [],
    toStored: (value) => value.map((item) => storedTypeOf(stored).toStored(item)),
  });
}

interface TableRecordLike {
  toJson(): unknown;
}

/** A 64-bit database key: decimal text in JSON (which has no 64-bit integers), never stored. */
export function databaseKey(): Field<bigint | undefined, true, true> {
  return kind<bigint>({
    json: (f, key) => {
      const value = f.string(key);
      if (!/^-?\d+$/.test(value)) f.fail(key, `not an integer: ${JSON.stringify(value)}`);
      return BigInt(value);
    },
    toJson: (value) => value.toString(),
    storedOpt: () => undefined,
    storedDefault: () => 0n,
    toStored: (value) => value.toString(),
  })
    .optional()
    .changeable()
    .notStored();
}

// Tables

// `any` here only widens the table's constraint; every use is typed by its own fields.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean, boolean>;
export type Fields = { readonly [key: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, boolean, boolean> ? T : never;
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, true, boolean> ? K : never;
}[keyof F];
type MutableKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, boolean, true> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record's fields as the record holds them. */
export type FieldValues<F extends Fields> = Simplify<
  { readonly [K in Exclude<keyof F, MutableKeys<F>>]: ValueOf<F[K]> } & {
    -readonly [K in MutableKeys<F>]: ValueOf<F[K]>;
  }
>;

/** What the constructor takes: optional fields and fields with a fallback may be left out. */
export type FieldInit<F extends Fields> = Simplify<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> } & {
    [K in OptionalKeys<F>]?: ValueOf<F[K]>;
  }
>;

/** Stored properties computed from the record (written for other readers; never read back). */
export type ComputedStored<T> = { readonly [property: string]: (record: T) => StoredValue };

export interface CollectionOf<T, P extends string> {
  readonly name: string;
  readonly key: KeySpec<T>;
  readonly queryable: { readonly [name in P]: PropertyType | SearchGroup };
  readonly indexes?: readonly P[];
  readonly computed?: ComputedStored<T>;
}

export class FieldTable<F extends Fields> {
  private readonly keys: readonly (keyof F & string)[];

  constructor(
    readonly record: string,
    readonly fields: F,
  ) {
    this.keys = Object.keys(fields);
  }

  /**
   * The table of a record that adds fields to this one's (a redefined field keeps
   * its place), or leaves some out.
   */
  extend<G extends Fields, K extends keyof F = never>(
    record: string,
    more: G,
    leaveOut: readonly K[] = [],
  ): FieldTable<Simplify<Omit<F, K | keyof G> & G>> {
    const fields: Fields = { ...this.fields, ...more };
    for (const key of leaveOut) delete (fields as Record<string, AnyField>)[key as string];
    return new FieldTable(record, fields as Simplify<Omit<F, K | keyof G> & G>);
  }

  /** The strict JSON reader: a wrong kind fails the record naming it and the key. */
  read(json: unknown): FieldValues<F> {
    const f = JsonFields.of(this.record, json);
    const values: Record<string, unknown> = {};
    for (const key of this.keys) values[key] = this.fields[key].readJson(f, key);
    return values as FieldValues<F>;
  }

  /** Every key in table order; absent values as null. */
  write(values: FieldValues<F>): JsonObject {
    const json: JsonObject = {};
    const record = values as Record<string, unknown>;
    for (const key of this.keys) json[key] = this.fields[key].writeJson(record[key]);
    return json;
  }

  /** Copies the fields into a record under construction. */
  assign(target: object, init: FieldInit<F> | undefined): void {
    const source = (init ?? {}) as Record<string, unknown>;
    const record = target as Record<string, unknown>;
    for (const key of this.keys) record[key] = this.fields[key].initValue(source[key]);
  }

  private storedKeys(): string[] {
    return this.keys.filter((key) => this.fields[key].stored);
  }

  /** Stored property names, in alphabetical order (their numbering). */
  storedProperties(computed: ComputedStored<never> = {}): string[] {
    return [...this.storedKeys(), ...Object.keys(computed)].sort();
  }

  toStored<T extends FieldValues<F>>(record: T, computed: ComputedStored<T> = {}): StoredObject {
    const stored: StoredObject = {};
    const values = record as Record<string, unknown>;
    for (const key of this.storedKeys()) stored[key] = this.fields[key].writeStored(values[key]);
    for (const [key, compute] of Object.entries(computed)) stored[key] = compute(record);
    return Object.fromEntries(Object.entries(stored).sort(([a], [b]) => (a < b ? -1 : 1)));
  }

  fromStored(f: StoredFields): FieldValues<F> {
    const values: Record<string, unknown> = {};
    for (const key of this.keys) {
      if (this.fields[key].stored) values[key] = this.fields[key].readStored(f, key);
    }
    return values as FieldValues<F>;
  }

  /** The stored form of a record nested in stored records. */
  embedded<T extends FieldValues<F>>(construct: (values: FieldValues<F>) => T): EmbeddedType<T> {
    return {
      name: this.record,
      properties: this.storedProperties(),
      toStored: (record) => this.toStored(record),
      fromStored: (f) => construct(this.fromStored(f)),
    };
  }

  /** A stored collection of these records. */
  collection<T extends FieldValues<F>, P extends string>(
    definition: CollectionOf<T, P>,
    construct: (values: FieldValues<F>) => T,
  ): CollectionSchema<T, P> {
    const { computed, ...rest } = definition;
    return defineCollection<T, P>({
      ...rest,
      properties: this.storedProperties(computed),
      toStored: (record) => this.toStored(record, computed),
      fromStored: (f) => construct(this.fromStored(f)),
    });
  }
}

/** The constructor argument of a table's record. */
export type TableInit<T> = T extends FieldTable<infer F> ? FieldInit<F> : never;

export function fieldTable<F extends Fields>(record: string, fields: F): FieldTable<F> {
  return new FieldTable(record, fields);
}

// Record classes

type InitArgs<F extends Fields> =
  object extends FieldInit<F> ? [init?: FieldInit<F>] : [init: FieldInit<F>];

export interface TableRecord {
  toJson(): JsonObject;
}

/** The base class of a record: the table's fields, a constructor taking them, `toJson`. */
export function recordClass<F extends Fields>(
  table: FieldTable<F>,
): new (...init: InitArgs<F>) => FieldValues<F> & TableRecord {
  class TableRecordBase {
    constructor(init?: FieldInit<F>) {
      table.assign(this, init);
    }
    toJson(): JsonObject {
      return table.write(this as unknown as FieldValues<F>);
    }
  }
  return TableRecordBase as unknown as new (...init: InitArgs<F>) => FieldValues<F> & TableRecord;
}

// Constructors of any parameters, as base classes are.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyConstructor = abstract new (...args: any[]) => object;

/** The base class of a record that extends `Base` with the fields of `table`. */
export function extendRecord<F extends Fields, B extends AnyConstructor>(
  table: FieldTable<F>,
  Base: B,
): new (...init: InitArgs<F>) => InstanceType<B> & FieldValues<F> & TableRecord {
  // A class expression cannot name an abstract constructor type as its base.
  const Parent = Base as unknown as new (init?: FieldInit<F>) => object;
  class ExtendedRecord extends Parent {
    constructor(init?: FieldInit<F>) {
      super(init);
      table.assign(this, init);
    }
    toJson(): JsonObject {
      return table.write(this as unknown as FieldValues<F>);
    }
  }
  return ExtendedRecord as unknown as new (
    ...init: InitArgs<F>
  ) => InstanceType<B> & FieldValues<F> & TableRecord;
}

/** The kinds of fields, for tables: `field.text().optional()`. */
export const field = {
  text,
  int,
  number,
  bool,
  date,
  isoDateTime,
  textList,
  enumOf,
  enumList,
  object,
  list,
  databaseKey,
};
