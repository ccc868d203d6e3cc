import { AppLocaleUtils } from '@/gen/i18n/AppLocaleUtils';
import { t } from '@/gen/strings';

/** The UI toolkit's own OK and Cancel labels, by language tag; the app's catalogue has none. */
const labels: Readonly<Record<string, { ok: string; cancel: string }>> = {
  en: { ok: 'OK', cancel: 'Cancel' },
  de: { ok: 'OK', cancel: 'Abbrechen' },
  es: { ok: 'Aceptar', cancel: 'Cancelar' },
  fr: { ok: 'OK', cancel: 'Annuler' },
  it: { ok: 'OK', cancel: 'Annulla' },
  ja: { ok: 'OK', cancel: 'キャンセル' },
  ko: { ok: '확인', cancel: '취소' },
  ms: { ok: 'OK', cancel: 'Batal' },
  nl: { ok: 'OK', cancel: 'Annuleren' },
  pt: { ok: 'OK', cancel: 'Cancelar' },
  ru: { ok: 'ОК', cancel: 'Отмена' },
  tr: { ok: 'Tamam', cancel: 'İptal' },
  'zh-CN': { ok: '确定', cancel: '取消' },
  'zh-TW': { ok: '確定', cancel: '取消' },
};

/** Labels for a language tag such as "de" or "zh-Hant-TW", matched as the app matches its locales. */
export function toolkitLabels(languageTag: string): { ok: string; cancel: string } {
  return labels[AppLocaleUtils.instance.parse(languageTag).languageTag] ?? labels.en;
}

/** The labels of the app's current locale. */
export function currentToolkitLabels(): { ok: string; cancel: string } {
  return toolkitLabels(t().$meta.locale.languageTag);
}
