/*
 * Gives the drawer and close buttons their labels in the current locale, from a fixed table keyed
 * by language tag.
 */
import { useLocaleData } from '@/gen/strings';

/**
 * Both texts are required, so a new language cannot be added with only one of them.
 */
interface Labels {
  readonly openMenu: string;
  readonly close: string;
}

/** The UI toolkit's own tooltips of the drawer and close buttons; the catalogue has none. */
const labels: Readonly<Record<string, Labels>> = {
  en: { openMenu: 'Open navigation menu', close: 'Close' },
  de: { openMenu: 'Navigationsmenü öffnen', close: 'Schließen' },
  es: { openMenu: 'Abrir el menú de navegación', close: 'Cerrar' },
  fr: { openMenu: 'Ouvrir le menu de navigation', close: 'Fermer' },
  it: { openMenu: 'Apri il menu di navigazione', close: 'Chiudi' },
  ja: { openMenu: 'ナビゲーション メニューを開く', close: '閉じる' },
  ko: { openMenu: '탐색 메뉴 열기', close: '닫기' },
  ms: { openMenu: 'Buka menu navigasi', close: 'Tutup' },
  nl: { openMenu: 'Navigatiemenu openen', close: 'Sluiten' },
  pt: { openMenu: 'Abrir menu de navegação', close: 'Fechar' },
  ru: { openMenu: 'Открыть меню навигации', close: 'Закрыть' },
  tr: { openMenu: 'Gezinme menüsünü aç', close: 'Kapat' },
  'zh-CN': { openMenu: '打开导航菜单', close: '关闭' },
  'zh-TW': { openMenu: '開啟導覽選單', close: '關閉' },
};

export function useHomeToolkitLabels(): Labels {
  // The tag must match a key exactly; there is no step from a regional tag to its base language. A
  // tag without an entry gets the English labels.
  return labels[useLocaleData().locale.languageTag] ?? labels.en;
}
