import { isJsonObject, JsonReadError } from '@/utils/json';

/**
 * A JSON object read as a map of id to value, each value checked only when it is
 * read: one bad entry does not spoil the others.
 */
export class JsonValueMap<V> {
  private constructor(
    private readonly record: string,
    private readonly json: { [key: string]: unknown },
    private readonly read: (value: unknown) => V | undefined,
    private readonly kind: string,
  ) {}

  static of<V>(
    record: string,
    json: unknown,
    read: (value: unknown) => V | undefined,
    kind: string,
  ): JsonValueMap<V> {
    if (!isJsonObject(json)) throw new JsonReadError(record, undefined, 'expected an object');
    return new JsonValueMap(record, json, read, kind);
  }

  /** Map of id to integer. */
  static ofInts(record: string, json: unknown): JsonValueMap<number> {
    return JsonValueMap.of(
      record,
      json,
      (v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined),
      'an integer',
    );
  }

  /** Map of id to flag. */
  static ofFlags(record: string, json: unknown): JsonValueMap<boolean> {
    return JsonValueMap.of(
      record,
      json,
      (v) => (typeof v === 'boolean' ? v : undefined),
      'a boolean',
    );
  }

  get size(): number {
    return Object.keys(this.json).length;
  }

  keys(): string[] {
    return Object.keys(this.json);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The value of the key, undefined when absent; a value of another type fails here. */
  get(key: string): V | undefined {
    if (!this.has(key)) return undefined;
    const value = this.read(this.json[key]);
    if (value === undefined) throw new JsonReadError(this.record, key, `expected ${this.kind}`);
    return value;
  }

  /** Every entry; fails at the first value of another type. */
  entries(): [string, V][] {
    return this.keys().map((key) => [key, this.get(key) as V]);
  }
}
