/** The update check's own messages, as update checkers ship them. */
interface UpgradeTexts {
  readonly title: string;
  /**
   * Both arguments are strings, so swapping them still compiles: the store's version comes first,
   * the installed one second.
   */
  readonly body: (storeVersion: string, installedVersion: string) => string;
  readonly releaseNotes: string;
  readonly ignore: string;
  readonly later: string;
  readonly update: string;
}

/**
 * Serves both as the 'en' entry and as the fallback for unknown tags.
 */
const english: UpgradeTexts = {
  title: 'Update App?',
  // With '2.1.0' and '2.0.3' the text ends in "Version 2.1.0 is now available - you have 2.0.3."
  body: (store, installed) =>
    `A new version of the app is available! Version ${store} is now available - you have ${installed}.`,
  releaseNotes: 'Release Notes',
  ignore: 'IGNORE',
  later: 'LATER',
  update: 'UPDATE NOW',
};

/**
 * Keys are whole language tags, compared exactly: 'de' is found, but 'de-AT' or a bare 'zh' is not
 * and ends up in English.
 */
const byLanguage: Readonly<Record<string, UpgradeTexts>> = {
  en: english,
  de: {
    title: 'App aktualisieren?',
    body: (store, installed) =>
      `Eine neue Version ist verfügbar! Version ${store} ist verfügbar - installiert ist ${installed}.`,
    releaseNotes: 'Versionshinweise',
    ignore: 'IGNORIEREN',
    later: 'SPÄTER',
    update: 'JETZT AKTUALISIEREN',
  },
  'zh-CN': {
    title: '更新应用？',
    body: (store, installed) => `有新版本可用！最新版本为 ${store}，您当前的版本为 ${installed}。`,
    releaseNotes: '更新说明',
    ignore: '忽略',
    later: '稍后',
    update: '立即更新',
  },
  'zh-TW': {
    title: '更新應用程式？',
    body: (store, installed) => `有新版本可用！最新版本為 ${store}，您目前的版本為 ${installed}。`,
    releaseNotes: '更新說明',
    ignore: '忽略',
    later: '稍後',
    update: '立即更新',
  },
};

/** The messages of a language tag; English for the languages without their own. */
export function upgradeTexts(languageTag: string): UpgradeTexts {
  return byLanguage[languageTag] ?? english;
}
