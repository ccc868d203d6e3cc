/** Artwork eras: before the common era, then one member per century up to the 20th. */
export const ArtworkAgeRange = {
  BC: 'BC',
  AD_1: 'AD_1',
  AD_2: 'AD_2',
  AD_3: 'AD_3',
  AD_4: 'AD_4',
  AD_5: 'AD_5',
  AD_6: 'AD_6',
  AD_7: 'AD_7',
  AD_8: 'AD_8',
  AD_9: 'AD_9',
  AD_10: 'AD_10',
  AD_11: 'AD_11',
  AD_12: 'AD_12',
  AD_13: 'AD_13',
  AD_14: 'AD_14',
  AD_15: 'AD_15',
  AD_16: 'AD_16',
  AD_17: 'AD_17',
  AD_18: 'AD_18',
  AD_19: 'AD_19',
  AD_20: 'AD_20',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type ArtworkAgeRange = (typeof ArtworkAgeRange)[keyof typeof ArtworkAgeRange];

/** In declaration order; the catalogue's era list is indexed the same way. */
export const artworkAgeRangeValues: readonly ArtworkAgeRange[] = Object.values(ArtworkAgeRange);

const BC_START_YEAR = -2147483648;

function century(range: ArtworkAgeRange): number {
  return range === ArtworkAgeRange.BC ? 0 : Number(range.slice('AD_'.length));
}

/** First year of the era, included. */
export function artworkAgeRangeStartYear(range: ArtworkAgeRange): number {
  const n = century(range);
  return n === 0 ? BC_START_YEAR : (n - 1) * 100;
}

/** Last year of the era, included. */
export function artworkAgeRangeEndYear(range: ArtworkAgeRange): number {
  const n = century(range);
  return n === 0 ? -1 : (n - 1) * 100 + 99;
}

/** The form the artwork search of the content API sends. */
export function artworkAgeRangeText(range: ArtworkAgeRange): string {
  return `ArtworkAgeRange.${range}`;
}
