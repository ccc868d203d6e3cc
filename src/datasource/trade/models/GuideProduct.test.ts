/*
 * Pins how `GuideProduct` reads and writes JSON: absent keys fall back, a full product survives
 * unchanged, and a value of the wrong kind throws.
 */
import { JsonReadError } from '@/utils/json';

import { GuideProduct } from './GuideProduct';

describe('GuideProduct JSON', () => {
  it('reads absent keys as their fallbacks and writes every key', () => {
    const product = GuideProduct.fromJson({});
    expect(product).toEqual(new GuideProduct());
    expect(product.toJson()).toEqual({
      id: '',
      name: '',
      price: 0,
      description: null,
      countryCode: null,
    });
  });

  it('round-trips a full product with a fractional price', () => {
    const json = { id: 'g1', name: 'Paris', price: 19.9, description: 'a\nb', countryCode: 'FR' };
    expect(GuideProduct.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['id', 1],
    ['name', false],
    ['price', '19.9'],
    ['description', ['a']],
    ['countryCode', {}],
  ])('fails when %s is %p', (key, value) => {
    // The other keys are absent, which is allowed, so only the bad value can cause the error. The
    // text '19.9' is not converted to a price.
    expect(() => GuideProduct.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});
