import { JsonFields } from '@/utils/json';

/** One page of a longer list, as the list endpoints send it or a local query builds it. */
export class PagedResult<T> {
  constructor(
    /** Number of this page, from 1. */
    readonly current: number,
    readonly totalPages: number,
    readonly totalElements: number,
    readonly items: readonly T[],
  ) {}

  /** Reads the envelope; `readItem` reads one element of "items". Every key is required. */
  static fromJson<T>(json: unknown, readItem: (json: unknown) => T): PagedResult<T> {
    const f = JsonFields.of('PagedResult', json);
    const current = f.int('current');
    const totalPages = f.int('totalPages');
    const totalElements = f.int('totalElements');
    return new PagedResult(current, totalPages, totalElements, f.list('items', readItem));
  }

  static empty<T>(): PagedResult<T> {
    return new PagedResult<T>(0, 0, 0, []);
  }
}
