import { AppLocale } from '@/gen/i18n/AppLocale';

/** Each language by its own name. */
export const languageNames: ReadonlyMap<AppLocale, string> = new Map([
  [AppLocale.en, 'English'],
  [AppLocale.de, 'Deutsch'],
  [AppLocale.es, 'Español'],
  [AppLocale.fr, 'Français'],
  [AppLocale.it, 'Italiano'],
  [AppLocale.ja, '日本語'],
  [AppLocale.ko, '한국어'],
  [AppLocale.ms, 'Bahasa Melayu'],
  [AppLocale.nl, 'Nederlands'],
  [AppLocale.pt, 'Português'],
  [AppLocale.ru, 'Русский'],
  [AppLocale.tr, 'Türkçe'],
  [AppLocale.zhCn, '简体中文'],
  [AppLocale.zhTw, '繁體中文'],
]);

/** The order of the splash page's language list. */
export const languageListOrder: readonly AppLocale[] = [
  AppLocale.en,
  AppLocale.zhCn,
  AppLocale.zhTw,
  AppLocale.ru,
  AppLocale.ja,
  AppLocale.ko,
  AppLocale.fr,
  AppLocale.de,
  AppLocale.it,
  AppLocale.es,
  AppLocale.pt,
  AppLocale.nl,
  AppLocale.tr,
  AppLocale.ms,
];
