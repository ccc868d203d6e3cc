/** The built-in artwork of the day of each language, by language tag. */
export const builtinDailyArtworkJson: Readonly<Record<string, unknown>> = {
  en: require('../../../assets/json/default_daily_artwork/en.json'),
  de: require('../../../assets/json/default_daily_artwork/de.json'),
  es: require('../../../assets/json/default_daily_artwork/es.json'),
  fr: require('../../../assets/json/default_daily_artwork/fr.json'),
  it: require('../../../assets/json/default_daily_artwork/it.json'),
  ja: require('../../../assets/json/default_daily_artwork/ja.json'),
  ko: require('../../../assets/json/default_daily_artwork/ko.json'),
  ms: require('../../../assets/json/default_daily_artwork/ms.json'),
  nl: require('../../../assets/json/default_daily_artwork/nl.json'),
  pt: require('../../../assets/json/default_daily_artwork/pt.json'),
  ru: require('../../../assets/json/default_daily_artwork/ru.json'),
  tr: require('../../../assets/json/default_daily_artwork/tr.json'),
  'zh-CN': require('../../../assets/json/default_daily_artwork/zh-CN.json'),
  'zh-TW': require('../../../assets/json/default_daily_artwork/zh-TW.json'),
};
