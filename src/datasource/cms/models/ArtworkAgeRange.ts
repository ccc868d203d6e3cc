import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';

/** Artwork eras: before the common era, then one member per century up to the 20th. */
export const ArtworkAgeRange = enumMembers(
  'BC',
  'AD_1',
  'AD_2',
  'AD_3',
  'AD_4',
  'AD_5',
  'AD_6',
  'AD_7',
  'AD_8',
  'AD_9',
  'AD_10',
  'AD_11',
  'AD_12',
  'AD_13',
  'AD_14',
  'AD_15',
  'AD_16',
  'AD_17',
  'AD_18',
  'AD_19',
  'AD_20',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type ArtworkAgeRange = MemberOf<typeof ArtworkAgeRange>;

export const artworkAgeRangeEnum = enumeration('ArtworkAgeRange', ArtworkAgeRange);

/** In declaration order; the catalogue's era list is indexed the same way. */
export const artworkAgeRangeValues = artworkAgeRangeEnum.values;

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
export const artworkAgeRangeText = artworkAgeRangeEnum.text;
