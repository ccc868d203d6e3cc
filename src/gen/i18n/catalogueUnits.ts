import type { LocaleTexts } from './textTree';

/** One language's catalogue file, loaded on first use. */
export type CatalogueUnitLoader = () => Promise<{ default: LocaleTexts }>;

/**
 * The languages whose catalogue file exists, by `AppLocale` name. A language plugs in with its
 * file `src/gen/strings-<tag>.ts` (default export: its `LocaleTexts`) and one line here, e.g.
 *   de: async () => require('../strings-de'),
  es: async () => require('../strings-es'),
  fr: async () => require('../strings-fr'),
  it: async () => require('../strings-it'),
  ja: async () => require('../strings-ja'),
  ko: async () => require('../strings-ko'),
  ms: async () => require('../strings-ms'),
  nl: async () => require('../strings-nl'),
  pt: async () => require('../strings-pt'),
  ru: async () => require('../strings-ru'),
  tr: async () => require('../strings-tr'),
  zhCn: async () => require('../strings-zh-CN'),
  zhTw: async () => require('../strings-zh-TW'),
 * The file's module runs on the first build of its locale. (A plain `require`, not `import()`:
 * the Node test transform cannot run dynamic imports.) A language not listed here reads every
 * text as English.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
export const catalogueUnits: Readonly<Record<string, CatalogueUnitLoader>> = {
  de: async () => require('../strings-de'),
  es: async () => require('../strings-es'),
  fr: async () => require('../strings-fr'),
  it: async () => require('../strings-it'),
  ja: async () => require('../strings-ja'),
  ko: async () => require('../strings-ko'),
  ms: async () => require('../strings-ms'),
  nl: async () => require('../strings-nl'),
  pt: async () => require('../strings-pt'),
  ru: async () => require('../strings-ru'),
  tr: async () => require('../strings-tr'),
  zhCn: async () => require('../strings-zh-CN'),
  zhTw: async () => require('../strings-zh-TW'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
