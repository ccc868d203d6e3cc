import { AppLocaleUtils } from '@/gen/i18n/AppLocaleUtils';
import { t, useLocaleData } from '@/gen/strings';

/** The UI toolkit's own button labels; the app's catalogue has none. */
export interface ToolkitLabels {
  readonly ok: string;
  readonly cancel: string;
  readonly save: string;
  /** Tooltips of the drawer, close and back buttons. */
  readonly openMenu: string;
  readonly close: string;
  readonly back: string;
}

/** The labels by language tag. */
const labels: Readonly<Record<string, ToolkitLabels>> = {
  en: {
    ok: 'OK',
    cancel: 'Cancel',
    save: 'Save',
    openMenu: 'Open navigation menu',
    close: 'Close',
    back: 'Back',
  },
  de: {
    ok: 'OK',
    cancel: 'Abbrechen',
    save: 'Speichern',
    openMenu: 'Navigationsmenü öffnen',
    close: 'Schließen',
    back: 'Zurück',
  },
  es: {
    ok: 'Aceptar',
    cancel: 'Cancelar',
    save: 'Guardar',
    openMenu: 'Abrir el menú de navegación',
    close: 'Cerrar',
    back: 'Atrás',
  },
  fr: {
    ok: 'OK',
    cancel: 'Annuler',
    save: 'Enregistrer',
    openMenu: 'Ouvrir le menu de navigation',
    close: 'Fermer',
    back: 'Retour',
  },
  it: {
    ok: 'OK',
    cancel: 'Annulla',
    save: 'Salva',
    openMenu: 'Apri il menu di navigazione',
    close: 'Chiudi',
    back: 'Indietro',
  },
  ja: {
    ok: 'OK',
    cancel: 'キャンセル',
    save: '保存',
    openMenu: 'ナビゲーション メニューを開く',
    close: '閉じる',
    back: '戻る',
  },
  ko: {
    ok: '확인',
    cancel: '취소',
    save: '저장',
    openMenu: '탐색 메뉴 열기',
    close: '닫기',
    back: '뒤로',
  },
  ms: {
    ok: 'OK',
    cancel: 'Batal',
    save: 'Simpan',
    openMenu: 'Buka menu navigasi',
    close: 'Tutup',
    back: 'Kembali',
  },
  nl: {
    ok: 'OK',
    cancel: 'Annuleren',
    save: 'Opslaan',
    openMenu: 'Navigatiemenu openen',
    close: 'Sluiten',
    back: 'Terug',
  },
  pt: {
    ok: 'OK',
    cancel: 'Cancelar',
    save: 'Salvar',
    openMenu: 'Abrir menu de navegação',
    close: 'Fechar',
    back: 'Voltar',
  },
  ru: {
    ok: 'ОК',
    cancel: 'Отмена',
    save: 'Сохранить',
    openMenu: 'Открыть меню навигации',
    close: 'Закрыть',
    back: 'Назад',
  },
  tr: {
    ok: 'Tamam',
    cancel: 'İptal',
    save: 'Kaydet',
    openMenu: 'Gezinme menüsünü aç',
    close: 'Kapat',
    back: 'Geri',
  },
  'zh-CN': {
    ok: '确定',
    cancel: '取消',
    save: '保存',
    openMenu: '打开导航菜单',
    close: '关闭',
    back: '返回',
  },
  'zh-TW': {
    ok: '確定',
    cancel: '取消',
    save: '儲存',
    openMenu: '開啟導覽選單',
    close: '關閉',
    back: '返回',
  },
};

/** Labels for a language tag such as "de" or "zh-Hant-TW", matched as the app matches its locales. */
export function toolkitLabels(languageTag: string): ToolkitLabels {
  return labels[AppLocaleUtils.instance.parse(languageTag).languageTag] ?? labels.en;
}

/** The labels of the app's current locale. */
export function currentToolkitLabels(): ToolkitLabels {
  return toolkitLabels(t().$meta.locale.languageTag);
}

/** The labels of the app's locale, following it as it changes. */
export function useToolkitLabels(): ToolkitLabels {
  return toolkitLabels(useLocaleData().locale.languageTag);
}
