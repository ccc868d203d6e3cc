import type { GuideConfig } from '@/datasource/cms/models/GuideConfig';

export type SearchType = 'guideNo' | 'keywords';

/** Drops a space directly before or after a letter, digit or underscore, then upper-cases. */
export function formatAlphanumericGuideNo(text: string): string {
  return text.replace(/\s\b|\b\s/g, '').toUpperCase();
}

/** The tabs of the enabled searches, guide number first. */
export function guideSearchTabs(config: GuideConfig): SearchType[] {
  return [
    ...(config.guideNoSearchEnabled ? (['guideNo'] as const) : []),
    ...(config.keywordSearchEnabled ? (['keywords'] as const) : []),
  ];
}

/** One text line per picture: the description cut at line ends, empty lines dropped. */
export function chapterTexts(description: string | undefined): string[] {
  return (description ?? '').split('\n').filter((line) => line !== '');
}
