/*
 * Pins the wire form of query strings: which characters are kept or percent-encoded, and how keys,
 * lists and absent values are written.
 */
import { formEncode, QueryParameters } from './QueryParameters';

describe('formEncode', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['+&=?#/%', '%2B%26%3D%3F%23%2F%25'],
    ["!'()*", '%21%27%28%29%2A'],
    ['é青', '%C3%A9%E9%9D%92'],
    ['😀', '%F0%9F%98%80'],
    // An unpaired surrogate has no UTF-8 form: it is sent as U+FFFD.
    ['a\ud800b', 'a%EF%BF%BDb'],
  ])('%j → %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('QueryParameters', () => {
  it('writes entries in call order, leaving out absent values and empty lists', () => {
    const query = new QueryParameters()
      .text('a', undefined)
      .textList('ids', [])
      .int('n', 0)
      .flag('f', false)
      .enumList('e', 'T', ['X', 'Y'])
      .text('k y', 'v');
    // 0 and false are values and are written; only undefined and the empty list drop out. The key
    // "k y" is encoded like a value.
    expect(query.toString()).toBe('n=0&f=false&e=T.X&e=T.Y&k+y=v');
    expect(new QueryParameters().text('a', undefined).isEmpty).toBe(true);
  });

  it('refuses a number that is not an integer', () => {
    expect(() => new QueryParameters().int('pageNo', 1.5)).toThrow(RangeError);
  });
});
