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
  /** The refresh indicator's name, for refresh buttons. */
  readonly refresh: string;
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
    refresh: 'Refresh',
  },
  de: {
    ok: 'OK',
    cancel: 'Abbrechen',
    save: 'Speichern',
    openMenu: 'Navigationsmenü öffnen',
    close: 'Schließen',
    back: 'Zurück',
    refresh: 'Aktualisieren',
  },
  es: {
    ok: 'Aceptar',
    cancel: 'Cancelar',
    save: 'Guardar',
    openMenu: 'Abrir el menú de navegación',
    close: 'Cerrar',
    back: 'Atrás',
    refresh: 'Actualizar',
  },
  fr: {
    ok: 'OK',
    cancel: 'Annuler',
    save: 'Enregistrer',
    openMenu: 'Ouvrir le menu de navigation',
    close: 'Fermer',
    back: 'Retour',
    refresh: 'Actualiser',
  },
  it: {
    ok: 'OK',
    cancel: 'Annulla',
    save: 'Salva',
    openMenu: 'Apri il menu di navigazione',
    close: 'Chiudi',
    back: 'Indietro',
    refresh: 'Aggiorna',
  },
  ja: {
    ok: 'OK',
    cancel: 'キャンセル',
    save: '保存',
    openMenu: 'ナビゲーション メニューを開く',
    close: '閉じる',
    back: '戻る',
    refresh: '更新',
  },
  ko: {
    ok: '확인',
    cancel: '취소',
    save: '저장',
    openMenu: '탐색 메뉴 열기',
    close: '닫기',
    back: '뒤로',
    refresh: '새로고침',
  },
  ms: {
    ok: 'OK',
    cancel: 'Batal',
    save: 'Simpan',
    openMenu: 'Buka menu navigasi',
    close: 'Tutup',
    back: 'Kembali',
    refresh: 'Muat semula',
  },
  nl: {
    ok: 'OK',
    cancel: 'Annuleren',
    save: 'Opslaan',
    openMenu: 'Navigatiemenu openen',
    close: 'Sluiten',
    back: 'Terug',
    refresh: 'Vernieuwen',
  },
  pt: {
    ok: 'OK',
    cancel: 'Cancelar',
    save: 'Salvar',
    openMenu: 'Abrir menu de navegação',
    close: 'Fechar',
    back: 'Voltar',
    refresh: 'Atualizar',
  },
  ru: {
    ok: 'ОК',
    cancel: 'Отмена',
    save: 'Сохранить',
    openMenu: 'Открыть меню навигации',
    close: 'Закрыть',
    back: 'Назад',
    refresh: 'Обновить',
  },
  tr: {
    ok: 'Tamam',
    cancel: 'İptal',
    save: 'Kaydet',
    openMenu: 'Gezinme menüsünü aç',
    close: 'Kapat',
    back: 'Geri',
    refresh: 'Yenile',
  },
  'zh-CN': {
    ok: '确定',
    cancel: '取消',
    save: '保存',
    openMenu: '打开导航菜单',
    close: '关闭',
    back: '返回',
    refresh: '刷新',
  },
  'zh-TW': {
    ok: '確定',
    cancel: '取消',
    save: '儲存',
    openMenu: '開啟導覽選單',
    close: '關閉',
    back: '返回',
    refresh: '重新整理',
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
