/*
 * Checks which pictures head the detail page: a point's own images win over its cover, the cover
 * stands in alone, and neither gives an empty list.
 */
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';

import { poiHeaderImages } from './PavilionPoiDetailPage';

const image = (name: string) => ({ url: `https://example.test/${name}.png`, width: 4, height: 2 });
/**
 * The changes are spread last, so they replace the defaults: a case that gives images overrides
 * the empty list.
 */
const poi = (changes: Record<string, unknown>) =>
  PavilionPoi.fromJson({
    id: 'poi1',
    pavilionId: 'p1',
    name: 'Old Lighthouse',
    top: false,
    images: [],
    ...changes,
  });

describe('point-of-interest header pictures', () => {
  it.each([
    [
      'its images when it has some',
      { coverImage: image('cover'), images: [image('a'), image('b')] },
      ['a', 'b'],
    ],
    ['its cover when it has no images', { coverImage: image('cover') }, ['cover']],
    ['nothing when it has neither', {}, []],
  ])('shows %s', (_case, changes, names) => {
    expect(poiHeaderImages(poi(changes)).map((entity) => entity.url)).toEqual(
      names.map((name) => `https://example.test/${name}.png`),
    );
  });
});
