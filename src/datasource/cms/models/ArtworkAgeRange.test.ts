/*
 * Pins the order of the era values and, for four sample eras, the inclusive year bounds and the
 * text, so a shift in the century arithmetic shows up.
 */
import {
  ArtworkAgeRange,
  artworkAgeRangeEndYear,
  artworkAgeRangeStartYear,
  artworkAgeRangeText,
  artworkAgeRangeValues,
} from './ArtworkAgeRange';

describe('ArtworkAgeRange', () => {
  it('has BC then the twenty centuries, in order', () => {
    expect(artworkAgeRangeValues).toHaveLength(21);
    expect(artworkAgeRangeValues[0]).toBe('BC');
    expect(artworkAgeRangeValues[1]).toBe('AD_1');
    expect(artworkAgeRangeValues[20]).toBe('AD_20');
  });

  // Century n starts at (n - 1) * 100 and ends 99 years later: AD_3 gives 200 and 299.
  it.each([
    [ArtworkAgeRange.BC, -2147483648, -1, 'ArtworkAgeRange.BC'],
    [ArtworkAgeRange.AD_1, 0, 99, 'ArtworkAgeRange.AD_1'],
    [ArtworkAgeRange.AD_3, 200, 299, 'ArtworkAgeRange.AD_3'],
    [ArtworkAgeRange.AD_20, 1900, 1999, 'ArtworkAgeRange.AD_20'],
  ])('%s spans %p to %p', (range, start, end, text) => {
    expect(artworkAgeRangeStartYear(range)).toBe(start);
    expect(artworkAgeRangeEndYear(range)).toBe(end);
    expect(artworkAgeRangeText(range)).toBe(text);
  });
});
