import { AppLocaleUtils } from '@/gen/i18n/AppLocaleUtils';
import { t } from '@/gen/strings';

/** The UI toolkit's own "delete" label by language tag; the app's catalogue has none. */
const labels: Readonly<Record<string, string>> = {
  en: 'Delete',
  de: 'Löschen',
  es: 'Eliminar',
  fr: 'Supprimer',
  it: 'Elimina',
  ja: '削除',
  ko: '삭제',
  ms: 'Padam',
  nl: 'Verwijderen',
  pt: 'Excluir',
  ru: 'Удалить',
  tr: 'Sil',
  'zh-CN': '删除',
  'zh-TW': '刪除',
};

/** The toolkit's "delete" in the app's current language. */
export function toolkitDeleteLabel(): string {
  const tag = AppLocaleUtils.instance.parse(t().$meta.locale.languageTag).languageTag;
  return labels[tag] ?? labels.en;
}
