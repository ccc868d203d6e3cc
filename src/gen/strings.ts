/**
 * The text catalogue: locales, the current-locale holder, the provider and the English texts.
 *   views:         const t = useTranslations(); t.ui.common.retry
 *   other code:    t().ui.trade.status.creatingOrder
 *   parameters:    t().ui.guideRoutePage.routeDuration({ minutes: 45 })
 *   rich texts:    <Text>{t.ui.error.abuseWarningContent({ userAgreement: <Text onPress={…}>…</Text> })}</Text>
 *   locale:        LocaleSettings.instance.setLocale(AppLocaleUtils.instance.parse(storedTag))
 */
export {
  AppLocale,
  CatalogueNotLoadedError,
  type AppLocaleName,
  type PlatformLocale,
} from './i18n/AppLocale';
export { AppLocaleUtils, type DeviceLocale } from './i18n/AppLocaleUtils';
export { LocaleSettings, t, type CatalogueBuilder } from './i18n/LocaleSettings';
export {
  TranslationProvider,
  useLocaleData,
  useTranslations,
  type LocaleData,
  type TranslationProviderProps,
} from './i18n/TranslationProvider';
export {
  Translations,
  type AboutTexts,
  type TranslationMetadata,
  type UiTexts,
} from './i18n/Translations';
export {
  MissingTextArgumentError,
  rich,
  richSpanChildren,
  text,
  type ParamText,
  type RichSpan,
  type RichText,
  type TextSpan,
} from './i18n/textTemplates';
export { flatOnlyKeys, type FlatEntry, type LocaleTexts } from './i18n/textTree';
