/*
 * Covers switching the current locale: when a catalogue is built, when the change is announced and
 * when providers are refreshed. Most tests create their own LocaleSettings, so switches do not
 * leak between them. Where build timing matters, a hand-controlled builder replaces real loading.
 * Tests using the default builder switch only to English, which the constructor has already built,
 * so they need no catalogue file.
 */
import { AppLocale } from './AppLocale';
import { LocaleSettings, t } from './LocaleSettings';
import { Translations } from './Translations';

const german = { ui: { common: { retry: 'Wiederholen' } } };
const japanese = { ui: { common: { retry: '再試行' } } };

/** A builder whose builds finish when the test says so. */
function controlledBuilder() {
  const builds: { locale: AppLocale; finish: () => void; fail: (e: Error) => void }[] = [];
  // The promise executor runs synchronously, and setLocale reaches the builder before its first
  // await, so builds[0] exists as soon as the setLocale call returns.
  const build = (locale: AppLocale) =>
    new Promise<Translations>((resolve, reject) => {
      // Any locale other than German gets the Japanese texts.
      const texts = locale === AppLocale.de ? german : japanese;
      builds.push({
        locale,
        finish: () => resolve(new Translations(locale, AppLocale.en, texts)),
        fail: reject,
      });
    });
  return { builds, build };
}

/**
 * Reads currentLocale inside the callback, which shows whether the new locale was already in place
 * when it was announced.
 */
function record(settings: LocaleSettings) {
  const seen: { locale: string; current: string }[] = [];
  const sub = settings
    .getLocaleStream()
    .subscribe((locale) =>
      seen.push({ locale: locale.name, current: settings.currentLocale.name }),
    );
  return { seen, stop: () => sub.unsubscribe() };
}

describe('LocaleSettings', () => {
  it('starts in English with nothing announced', () => {
    const settings = new LocaleSettings();
    const { seen } = record(settings);
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.currentTranslations.ui.common.retry).toBe('Retry');
    // French has not been built, so the lookup returns the very same English object.
    expect(settings.translationsOf(AppLocale.fr)).toBe(settings.currentTranslations);
    expect(seen).toEqual([]);
  });

  it('builds a new locale once, then makes it current and announces it once', async () => {
    const { builds, build } = controlledBuilder();
    const settings = new LocaleSettings(build);
    const { seen } = record(settings);
    const done = settings.setLocale(AppLocale.de);
    // While building, readers keep the catalogue they had.
    expect(settings.currentLocale).toBe(AppLocale.en);
    builds[0].finish();
    await expect(done).resolves.toBe(AppLocale.de);
    expect(settings.currentTranslations.ui.common.retry).toBe('Wiederholen');
    // The subscriber already sees the new current locale.
    expect(seen).toEqual([{ locale: 'de', current: 'de' }]);

    // Repeating German announces nothing. The next two calls are real changes but find their
    // catalogues built, hence one build and three announcements.
    await settings.setLocale(AppLocale.de);
    await settings.setLocale(AppLocale.en);
    await settings.setLocale(AppLocale.de);
    expect(builds).toHaveLength(1);
    expect(seen.map((s) => s.locale)).toEqual(['de', 'en', 'de']);
  });

  // Before the first setLocale the stored locale is undefined, though currentLocale reads as
  // English; the first call therefore counts as a change and the second does not.
  it('announces the first locale even when it is English', async () => {
    const settings = new LocaleSettings();
    const { seen } = record(settings);
    await settings.setLocale(AppLocale.en);
    await settings.setLocale(AppLocale.en);
    expect(seen.map((s) => s.locale)).toEqual(['en']);
  });

  it('builds once for two back-to-back calls; the second makes the locale current at once', async () => {
    const { builds, build } = controlledBuilder();
    const settings = new LocaleSettings(build);
    const first = settings.setLocale(AppLocale.ja);
    // Can be awaited before the build finishes, because a call that finds a build running does not
    // wait for it. Awaiting the first call here would hang the test.
    await settings.setLocale(AppLocale.ja);
    expect(settings.currentLocale).toBe(AppLocale.ja);
    expect(settings.currentTranslations.ui.common.retry).toBe('Retry');
    builds[0].finish();
    await first;
    expect(builds).toHaveLength(1);
    expect(settings.currentTranslations.ui.common.retry).toBe('再試行');
  });

  // The rejection leaves setLocale before it touches the current locale or the providers. The
  // locale is also taken off the list of running builds, so the retry reaches the builder again as
  // builds[1].
  it('keeps the locale and providers as they were when a build fails, and may build again', async () => {
    const { builds, build } = controlledBuilder();
    const settings = new LocaleSettings(build);
    const refreshed: string[] = [];
    settings.addProvider((locale) => refreshed.push(locale.name));
    const { seen } = record(settings);
    const failing = settings.setLocale(AppLocale.de);
    builds[0].fail(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect([seen, refreshed]).toEqual([[], []]);

    const retry = settings.setLocale(AppLocale.de);
    builds[1].finish();
    await retry;
    expect(settings.currentLocale).toBe(AppLocale.de);
    expect(refreshed).toEqual(['de']);
  });

  it('does not replay a change to a later subscriber', async () => {
    const settings = new LocaleSettings();
    await settings.setLocale(AppLocale.en);
    const { seen } = record(settings);
    expect(seen).toEqual([]);
  });

  // Providers are refreshed even when the locale stays the same, so without the unregistration the
  // second call would add another "en".
  it('stops refreshing a provider once it unregisters', async () => {
    const settings = new LocaleSettings();
    const refreshed: string[] = [];
    const unregister = settings.addProvider((locale) => refreshed.push(locale.name));
    await settings.setLocale(AppLocale.en);
    unregister();
    await settings.setLocale(AppLocale.en);
    expect(refreshed).toEqual(['en']);
  });
});

// Relies on no test in this file switching the shared instance. Turkish has no built catalogue
// there, so its translations are the same English object that t() returns.
describe('the app-wide settings', () => {
  it('serve the top-level t and AppLocale.translations', () => {
    expect(t()).toBe(LocaleSettings.instance.currentTranslations);
    expect(t().ui.common.retry).toBe('Retry');
    expect(AppLocale.en.translations).toBe(t());
    expect(AppLocale.tr.translations).toBe(t());
  });
});
