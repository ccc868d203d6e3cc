import { DatabaseError } from './drivers/SqliteDriver';

/** A record's stored form: a plain JSON object, one key per stored property. */
export type StoredValue = string | number | boolean | null | StoredValue[] | StoredObject;
export type StoredObject = { [property: string]: StoredValue };

/** The store's null marker of a required integer: the lowest 64-bit value. */
export const MIN_INT64 = -(2 ** 63);

/**
 * A stored type nested inside a record (an image, a category): no key and no
 * collection of its own, read and written by its owner's stored form.
 */
export interface EmbeddedType<T> {
  readonly name: string;
  /** Stored property names; they are numbered in alphabetical order. */
  readonly properties: readonly string[];
  toStored(value: T): StoredObject;
  fromStored(fields: StoredFields): T;
}

export function embeddedType<T>(definition: EmbeddedType<T>): EmbeddedType<T> {
  return definition;
}

function isObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a stored record by the read defaults of stored collections: an absent
 * property (or one written before it existed) reads as the empty text, false,
 * the lowest 64-bit integer, a fallback enum member, a default embedded record,
 * an empty list, or none for optional properties. A value of the wrong kind also
 * reads as absent: stored data is ours, and an old layout must not break reads.
 */
export class StoredFields {
  private constructor(
    readonly typeName: string,
    readonly stored: StoredObject,
  ) {}

  static of(typeName: string, stored: unknown): StoredFields {
    return new StoredFields(typeName, isObject(stored) ? stored : {});
  }

  private value(name: string): StoredValue | undefined {
    const value = this.stored[name];
    return value === null ? undefined : value;
  }

  optText(name: string): string | undefined {
    const value = this.value(name);
    return typeof value === 'string' ? value : undefined;
  }
  text(name: string): string {
    return this.optText(name) ?? '';
  }

  optBool(name: string): boolean | undefined {
    const value = this.value(name);
    return typeof value === 'boolean' ? value : undefined;
  }
  bool(name: string): boolean {
    return this.optBool(name) ?? false;
  }

  /** NaN is the store's marker of a missing decimal; it is written as null. */
  optFloat(name: string): number | undefined {
    const value = this.value(name);
    return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
  }

  optInt(name: string): number | undefined {
    const value = this.value(name);
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
  }
  int(name: string): number {
    return this.optInt(name) ?? MIN_INT64;
  }

  /** A 64-bit integer stored as decimal text, for values beyond 2^53. */
  optBigInt(name: string): bigint | undefined {
    const value = this.value(name);
    if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
    if (typeof value === 'string' && /^-?\d+$/.test(value)) return BigInt(value);
    return undefined;
  }

  /** The member with the stored name; an absent or unknown name gives `fallback`. */
  enumOr<E extends string, F>(name: string, members: readonly E[], fallback: F): E | F {
    const value = this.optText(name);
    return value !== undefined && (members as readonly string[]).includes(value)
      ? (value as E)
      : fallback;
  }
  optEnum<E extends string>(name: string, members: readonly E[]): E | undefined {
    return this.enumOr(name, members, undefined);
  }
  enumList<E extends string>(name: string, members: readonly E[]): E[] {
    return this.textList(name).filter((v): v is E => (members as readonly string[]).includes(v));
  }

  textList(name: string): string[] {
    const value = this.value(name);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  }
  optTextList(name: string): string[] | undefined {
    return Array.isArray(this.value(name)) ? this.textList(name) : undefined;
  }

  /** A required embedded record: absent reads as the type's defaults. */
  object<T>(name: string, type: EmbeddedType<T>): T {
    return type.fromStored(StoredFields.of(type.name, this.value(name)));
  }
  optObject<T>(name: string, type: EmbeddedType<T>): T | undefined {
    const value = this.value(name);
    return isObject(value) ? type.fromStored(StoredFields.of(type.name, value)) : undefined;
  }
  /** A list of embedded records; an empty slot reads as a record with its defaults. */
  objectList<T>(name: string, type: EmbeddedType<T>): T[] {
    const value = this.value(name);
    if (!Array.isArray(value)) return [];
    return value.map((item) => type.fromStored(StoredFields.of(type.name, item)));
  }
  optObjectList<T>(name: string, type: EmbeddedType<T>): T[] | undefined {
    return Array.isArray(this.value(name)) ? this.objectList(name, type) : undefined;
  }
}

/** Writers: an absent optional value is stored as null. */
export function storedOrNull<T extends StoredValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function storedObject<T>(type: EmbeddedType<T>, value: T): StoredObject {
  return type.toStored(value);
}
export function storedOptObject<T>(
  type: EmbeddedType<T>,
  value: T | undefined,
): StoredObject | null {
  return value === undefined ? null : type.toStored(value);
}
export function storedObjectList<T>(type: EmbeddedType<T>, values: readonly T[]): StoredObject[] {
  return values.map((value) => type.toStored(value));
}

/**
 * Reads one stored property by its number (properties are numbered from 0 in
 * alphabetical order of their names), by the same rules as the whole record.
 */
export function readStoredProperty<T>(
  type: { readonly properties: readonly string[]; fromStored(fields: StoredFields): T },
  typeName: string,
  stored: unknown,
  index: number,
): unknown {
  const names = [...type.properties].sort();
  const name = Number.isInteger(index) && index >= 0 ? names[index] : undefined;
  if (name === undefined) throw new DatabaseError(`Unknown property with id ${index}`);
  const record = type.fromStored(StoredFields.of(typeName, stored)) as Record<string, unknown>;
  return record[name];
}
