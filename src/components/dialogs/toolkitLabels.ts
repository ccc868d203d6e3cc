import { AppLocaleUtils } from '@/gen/i18n/AppLocaleUtils';
import { t } from '@/gen/strings';

/** The UI toolkit's own button labels; the app's catalogue has none. */
export interface ToolkitLabels {
  readonly ok: string;
  readonly cancel: string;
  readonly save: string;
}

/** The labels by language tag. */
const labels: Readonly<Record<string, ToolkitLabels>> = {
  en: { ok: 'OK', cancel: 'Cancel', save: 'Save' },
  de: { ok: 'OK', cancel: 'Abbrechen', save: 'Speichern' },
  es: { ok: 'Aceptar', cancel: 'Cancelar', save: 'Guardar' },
  fr: { ok: 'OK', cancel: 'Annuler', save: 'Enregistrer' },
  it: { ok: 'OK', cancel: 'Annulla', save: 'Salva' },
  ja: { ok: 'OK', cancel: 'キャンセル', save: '保存' },
  ko: { ok: '확인', cancel: '취소', save: '저장' },
  ms: { ok: 'OK', cancel: 'Batal', save: 'Simpan' },
  nl: { ok: 'OK', cancel: 'Annuleren', save: 'Opslaan' },
  pt: { ok: 'OK', cancel: 'Cancelar', save: 'Salvar' },
  ru: { ok: 'ОК', cancel: 'Отмена', save: 'Сохранить' },
  tr: { ok: 'Tamam', cancel: 'İptal', save: 'Kaydet' },
  'zh-CN': { ok: '确定', cancel: '取消', save: '保存' },
  'zh-TW': { ok: '確定', cancel: '取消', save: '儲存' },
};

/** Labels for a language tag such as "de" or "zh-Hant-TW", matched as the app matches its locales. */
export function toolkitLabels(languageTag: string): ToolkitLabels {
  return labels[AppLocaleUtils.instance.parse(languageTag).languageTag] ?? labels.en;
}

/** The labels of the app's current locale. */
export function currentToolkitLabels(): ToolkitLabels {
  return toolkitLabels(t().$meta.locale.languageTag);
}
