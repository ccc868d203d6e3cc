import { t } from '@/gen/strings';

/** The UI toolkit's own "Save" label, by language tag; the app's catalogue has none. */
const labels: Readonly<Record<string, string>> = {
  en: 'Save',
  de: 'Speichern',
  es: 'Guardar',
  fr: 'Enregistrer',
  it: 'Salva',
  ja: '保存',
  ko: '저장',
  ms: 'Simpan',
  nl: 'Opslaan',
  pt: 'Salvar',
  ru: 'Сохранить',
  tr: 'Kaydet',
  'zh-CN': '保存',
  'zh-TW': '儲存',
};

/** "Save" in the app's current language. */
export function currentSaveLabel(): string {
  const tag = t().$meta.locale.languageTag;
  return labels[tag] ?? labels[tag.split('-')[0]] ?? labels.en;
}
