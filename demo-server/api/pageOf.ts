/*
 * Cuts one page, counted from 1, out of a full in-memory list: 25 items at size 10 make 3 pages,
 * page 3 is slice(20, 30) with five items, and page 4 is empty.
 */
import type { PagedJson } from '../fixtures/wire';

export function pageOf<T>(items: T[], pageNo: number, pageSize: number): PagedJson<T> {
  return {
    current: pageNo,
    totalPages: Math.ceil(items.length / pageSize),
    totalElements: items.length,
    items: items.slice((pageNo - 1) * pageSize, pageNo * pageSize),
  };
}
