/*
 * Reads typed values out of one request's parsed query string, throwing a 400 that names the
 * parameter when a value is malformed. The single-value readers build on one another: each goes
 * through optString, which refuses repeated keys. Absent optional values come back as undefined,
 * so callers choose their own defaults.
 */
import { DemoHttpError } from './DemoHttpError';

type RawQuery = Record<string, string | string[] | undefined>;

/** Strict readers for the query string of one request; bad input becomes a 400. */
export class QueryReader {
  constructor(private readonly query: RawQuery) {}

  static of(query: unknown): QueryReader {
    return new QueryReader((query ?? {}) as RawQuery);
  }

  /**
   * Evens out the parser's two shapes: a key given once is a string, a repeated one an array.
   */
  list(key: string): string[] {
    const value = this.query[key];
    if (value === undefined) return [];
    return Array.isArray(value) ? value : [value];
  }

  optString(key: string): string | undefined {
    const values = this.list(key);
    if (values.length > 1)
      throw DemoHttpError.badRequest(`Query parameter "${key}" is given more than once`);
    return values[0];
  }

  /**
   * An empty value ("?key=") counts as missing here, though optString lets it through.
   */
  string(key: string): string {
    const value = this.optString(key);
    if (value === undefined || value === '')
      throw DemoHttpError.badRequest(`Query parameter "${key}" is required`);
    return value;
  }

  /**
   * Both bounds are inclusive. The pattern runs before Number(), which would accept "", "1.5" or
   * "1e3".
   */
  optInt(key: string, min: number, max: number): number | undefined {
    const text = this.optString(key);
    if (text === undefined) return undefined;
    if (!/^-?\d+$/.test(text))
      throw DemoHttpError.badRequest(`Query parameter "${key}" must be an integer`);
    const value = Number(text);
    if (value < min || value > max) {
      throw DemoHttpError.badRequest(`Query parameter "${key}" must be between ${min} and ${max}`);
    }
    return value;
  }

  optFlag(key: string): boolean | undefined {
    const text = this.optString(key);
    if (text === undefined) return undefined;
    if (text !== 'true' && text !== 'false') {
      throw DemoHttpError.badRequest(`Query parameter "${key}" must be true or false`);
    }
    return text === 'true';
  }

  /** Enumeration values travel as "TypeName.MEMBER". */
  enumList<T extends string>(key: string, typeName: string, members: readonly T[]): T[] {
    // With typeName "Sort", "Sort.NEW" yields "NEW"; a bare "NEW" is refused. One bad entry fails
    // the whole list.
    return this.list(key).map((text) => {
      const member = text.startsWith(`${typeName}.`) ? text.slice(typeName.length + 1) : undefined;
      const found = members.find((m) => m === member);
      if (!found) {
        throw DemoHttpError.badRequest(
          `Query parameter "${key}" has an unknown value; expected one of ${members.map((m) => `${typeName}.${m}`).join(', ')}`,
        );
      }
      return found;
    });
  }
}
