/** Preference keys of the language and review managers, and the one computed key. */
export const SharedPreferenceKeys = {
  /** Language tag of the chosen locale, e.g. "zh-CN". */
  language: 'language',
  /** Local ISO-8601 date-times of the review checkpoints, oldest first. */
  inAppReviewCheckpoints: 'in_app_review_checkpoints',
  /** The guide-search tab last used in a museum. */
  guideSearchMethod: (pavilionId: string): string => `guide_search_method:${pavilionId}`,
} as const;
