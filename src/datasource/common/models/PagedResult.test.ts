/*
 * Pins how a page envelope is read from JSON, using an item reader that accepts only strings so
 * that one bad element can be provoked. The read is all or nothing: a missing, null or wrongly
 * typed count, or one failing item, throws with the offending key in the message.
 */
import { JsonReadError } from '@/utils/json';

import { PagedResult } from './PagedResult';

const readName = (json: unknown) => {
  if (typeof json !== 'string') throw new JsonReadError('Item', undefined, 'not a string');
  return json;
};

describe('PagedResult', () => {
  it('reads the envelope without checking counts against items, truncating numbers', () => {
    // A total of 25 beside two items passes, and the unlisted `extra` is dropped.
    const page = PagedResult.fromJson(
      { current: 2.0, totalPages: 2.9, totalElements: 25, items: ['a', 'b'], extra: 1 },
      readName,
    );
    expect(page).toEqual(new PagedResult(2, 2, 25, ['a', 'b']));
  });

  it.each([
    [{ current: 1, totalPages: 3, items: [] }, 'totalElements'],
    [{ current: null, totalPages: 3, totalElements: 1, items: [] }, 'current'],
    [{ current: '1', totalPages: 3, totalElements: 1, items: [] }, 'current'],
    [{ current: 1, totalPages: 3, totalElements: 1, items: {} }, 'items'],
    [{ current: 1, totalPages: 3, totalElements: 1, items: ['a', 2] }, 'items[1]'],
  ])('fails the whole read of %j', (json, key) => {
    expect(() => PagedResult.fromJson(json, readName)).toThrow(key);
  });

  it('has an empty page that asks for no further page', () => {
    expect(PagedResult.empty()).toEqual(new PagedResult(0, 0, 0, []));
  });
});
