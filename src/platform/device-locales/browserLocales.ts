import type { DeviceLocale } from './DeviceLocales';

const FALLBACK_TAG = 'en-US';

function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [FALLBACK_TAG];
}

function subtags(tag: string): DeviceLocale | undefined {
  try {
    const { language, script, region } = new Intl.Locale(tag);
    return language
      ? { languageCode: language, scriptCode: script, regionCode: region }
      : undefined;
  } catch {
    // Not a well-formed tag: its first subtag still names the language.
    const language = tag.split(/[-_]/)[0];
    return language ? { languageCode: language.toLowerCase() } : undefined;
  }
}

/**
 * The browser's preferred languages split into subtags. Only the tags are parsed: the
 * number formatting that a full locale reading does loads the engine's locale data, which
 * costs start-up tens of milliseconds.
 */
export function browserLocales(tags: readonly string[] = preferredTags()): DeviceLocale[] {
  return tags.map(subtags).filter((locale): locale is DeviceLocale => locale !== undefined);
}
