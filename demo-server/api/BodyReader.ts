/*
 * Wraps a parsed JSON object and hands out its fields by key, checking the type at the moment of
 * reading. Nested objects come back as another reader, so the same checks apply at depth.
 */
import { DemoHttpError } from '../http/DemoHttpError';

/** Strict readers for a JSON request body; anything unexpected becomes a 400. */
export class BodyReader {
  private constructor(private readonly body: Record<string, unknown>) {}

  /**
   * Arrays and null need their own tests because typeof reports both as "object".
   */
  static of(body: unknown): BodyReader {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw DemoHttpError.badRequest('The request body must be a JSON object');
    }
    return new BodyReader(body as Record<string, unknown>);
  }

  /**
   * Text is not trimmed, so spaces alone pass unless the pattern refuses them.
   */
  string(key: string, pattern?: RegExp): string {
    const value = this.body[key];
    if (typeof value !== 'string' || value === '')
      throw DemoHttpError.badRequest(`"${key}" must be a non-empty text`);
    if (pattern && !pattern.test(value))
      throw DemoHttpError.badRequest(`"${key}" has an invalid format`);
    return value;
  }

  object(key: string): BodyReader {
    const value = this.body[key];
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw DemoHttpError.badRequest(`"${key}" must be an object`);
    }
    return new BodyReader(value as Record<string, unknown>);
  }

  /**
   * Absent and null both give null. Fractions are cut toward zero: 2.9 gives 2 and -2.9 gives -2.
   */
  optInt(key: string): number | null {
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw DemoHttpError.badRequest(`"${key}" must be a number`);
    return Math.trunc(value);
  }

  /**
   * Unlike string, this accepts an empty text and returns it unchanged.
   */
  optString(key: string): string | null {
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw DemoHttpError.badRequest(`"${key}" must be a text`);
    return value;
  }
}
