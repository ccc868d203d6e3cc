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

/** Labels for a language tag such as "de" or "zh-Hant-TW"; English when the language is unknown. */
export function toolkitLabels(languageTag: string): { ok: string; cancel: string } {
  const [language, ...rest] = languageTag.split(/[-_]/);
  if (language === 'zh') {
    const traditional = rest.some((part) => ['TW', 'HK', 'MO', 'Hant'].includes(part));
    return labels[traditional ? 'zh-TW' : 'zh-CN'];
  }
  return labels[language] ?? labels.en;
}

/** The labels of the app's current locale. */
export function currentToolkitLabels(): { ok: string; cancel: string } {
  return toolkitLabels(t().$meta.locale.languageTag);
}
