/*
 * Checks the pure helpers behind the guide search inputs with plain values, without rendering
 * anything.
 */
import { GuideConfig } from '@/datasource/cms/models/GuideConfig';

import { chapterTexts, formatAlphanumericGuideNo, guideSearchTabs } from './guideSearchInput';

// In 'a - b' both spaces touch a letter and go, giving 'A-B'. In '- -' the space has only hyphens
// beside it, so it stays.
describe('formatAlphanumericGuideNo', () => {
  it.each([
    ['e 12', 'E12'],
    [' 12', '12'],
    ['a - b', 'A-B'],
    ['- -', '- -'],
    ['b3 ', 'B3'],
    ['abc', 'ABC'],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatAlphanumericGuideNo(typed)).toBe(shown);
  });
});

describe('guideSearchTabs', () => {
  const config = (guideNo: boolean, keyword: boolean) =>
    GuideConfig.fromJson({ guideNoSearchEnabled: guideNo, keywordSearchEnabled: keyword });
  // The order matters as well as the content, because the page selects tabs by index.
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['guideNo', 'keywords']],
    [true, false, ['guideNo']],
    [false, true, ['keywords']],
  ])('guide number %s, keyword %s', (guideNo, keyword, tabs) => {
    expect(guideSearchTabs(config(guideNo, keyword))).toEqual(tabs);
  });
});

describe('chapterTexts', () => {
  it('gives one line per picture, empty lines dropped', () => {
    expect(chapterTexts('First\n\nSecond')).toEqual(['First', 'Second']);
    expect(chapterTexts(undefined)).toEqual([]);
  });
});
