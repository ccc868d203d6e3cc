/*
 * Pins the exact text of the computed key, because values stored under it are found again only
 * while prefix and separator stay the same.
 */
import { SharedPreferenceKeys } from './sharedPreferenceKeys';

it('builds the guide-search key of a museum', () => {
  expect(SharedPreferenceKeys.guideSearchMethod('p1')).toBe('guide_search_method:p1');
});
