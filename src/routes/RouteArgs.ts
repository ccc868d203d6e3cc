/** A value that brings its own equality (records of this app that define one). */
interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function' &&
    typeof (value as Partial<ValueEquatable>).hashCode === 'function'
  );
}

/** Equality of one field: texts and numbers by value, lists element by element, records by their own equality or else identity. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, i) => fieldEquals(element, b[i]));
  }
  if (isValueEquatable(a)) return a.equals(b);
  return false;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    // A spread-out sequence keeps XOR-combined hashes from cancelling out early.
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** A hash that agrees with `fieldEquals`. */
export function fieldHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'bigint':
      return stringHash(value.toString());
    case 'boolean':
      return value ? 1231 : 1237;
    case 'symbol':
      return stringHash(value.toString());
    default:
      break;
  }
  if (Array.isArray(value)) {
    let hash = 1;
    for (const element of value) hash = (Math.imul(hash, 31) + fieldHash(element)) | 0;
    return hash;
  }
  if (isValueEquatable(value)) return value.hashCode();
  return identityHash(value as object);
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  if (typeof value === 'object') {
    const text = String(value);
    return text === '[object Object]'
      ? `Instance of '${value.constructor?.name ?? 'Object'}'`
      : text;
  }
  return String(value);
}

/**
 * Base of every route's argument record: a view key that no caller gives, then the
 * record's own fields. Equality, hash and text form are by value over `fields()`.
 */
export abstract class RouteArgs {
  /** Optional view key handed to the page; always none in this app. */
  readonly key?: string;

  /** The record's class name, written out: bundlers shorten `constructor.name`. */
  protected abstract readonly typeName: string;

  /** The fields after `key`, in declaration order. */
  protected abstract fields(): readonly (readonly [name: string, value: unknown])[];

  /** The fields that take part in equality and hash; all of them unless a record says otherwise. */
  protected equalityFields(): readonly unknown[] {
    return this.fields().map(([, value]) => value);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    if (!fieldEquals(this.key, other.key)) return false;
    const mine = this.equalityFields();
    const theirs = other.equalityFields();
    return mine.length === theirs.length && mine.every((value, i) => fieldEquals(value, theirs[i]));
  }

  hashCode(): number {
    return this.equalityFields().reduce<number>(
      (hash, value) => hash ^ fieldHash(value),
      fieldHash(this.key),
    );
  }

  toString(): string {
    const rest = this.fields()
      .map(([name, value]) => `, ${name}: ${fieldText(value)}`)
      .join('');
    return `${this.typeName}{key: ${fieldText(this.key)}${rest}}`;
  }
}
