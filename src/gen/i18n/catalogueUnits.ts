import type { LocaleTexts } from './textTree';

/** One language's catalogue file, loaded on first use. */
export type CatalogueUnitLoader = () => Promise<{ default: LocaleTexts }>;

/**
 * The languages whose catalogue file exists, by `AppLocale` name. A language plugs in with its
 * file `src/gen/strings-<tag>.ts` (default export: its `LocaleTexts`) and one line here, e.g.
 *   de: () => import('../strings-de'),
 * The file's module loads on the first build of its locale (the web build puts each
 * language in a chunk of its own). A language not listed here reads every text as English.
 */
export const catalogueUnits: Readonly<Record<string, CatalogueUnitLoader>> = {
  de: () => import('../strings-de'),
  es: () => import('../strings-es'),
  fr: () => import('../strings-fr'),
  it: () => import('../strings-it'),
  ja: () => import('../strings-ja'),
  ko: () => import('../strings-ko'),
  ms: () => import('../strings-ms'),
  nl: () => import('../strings-nl'),
  pt: () => import('../strings-pt'),
  ru: () => import('../strings-ru'),
  tr: () => import('../strings-tr'),
  zhCn: () => import('../strings-zh-CN'),
  zhTw: () => import('../strings-zh-TW'),
};
