/** Small valid JSON bodies of the content records, for client and datasource tests. */
const image = (name: string) => ({ url: `https://media.example/${name}.png` });

/**
 * The id also shapes the name and the picture: 'a1' gives "Artwork a1" and a file `a1.png`.
 */
export const artworkJson = (id: string, pavilionId = 'p1') => ({
  id,
  pavilionId,
  pavilionName: 'Museum',
  name: `Artwork ${id}`,
  category: { id: 'k1', name: 'Paintings' },
  hasGuideAudio: false,
  coverImage: image(id),
});

/**
 * Built on the list form, so a change to `artworkJson` carries over.
 */
export const artworkDetailJson = (id: string, pavilionId = 'p1') => ({
  ...artworkJson(id, pavilionId),
  images: [],
});

export const guideRouteJson = (id: string, pavilionId = 'p1', sort = 1) => ({
  id,
  pavilionId,
  name: `Route ${id}`,
  coverImage: image(id),
  durationMinutes: 45,
  sort,
  chapters: [],
});

/**
 * An omitted score is sent as an explicit null; a score of 0 stays 0.
 */
export const poiJson = (id: string, pavilionId = 'p1', top = false, score?: number) => ({
  id,
  pavilionId,
  name: `Poi ${id}`,
  images: [],
  top,
  score: score ?? null,
});

/**
 * One shared object: spread it to vary a field, as a change in place would reach other users.
 */
export const cityJson = {
  id: 'c1',
  name: 'Hong Kong',
  pavilionCount: 3,
  artworkCount: 120,
  guideMinutes: 90,
};

export const exhibitionJson = {
  id: 'e1',
  pavilionId: 'p1',
  pavilionName: 'Museum',
  name: 'Bronzes',
  titleImage: image('e1'),
};

/**
 * One page holds everything, so an empty list still reports one page and 0 elements.
 */
export const pagedJson = (items: unknown[]) => ({
  current: 1,
  totalPages: 1,
  totalElements: items.length,
  items,
});
