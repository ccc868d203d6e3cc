/*
 * Holds a fixed table of spoken names per language and picks the right one for a language tag. The
 * tag goes through the app's own locale parser first, and the tag that comes back is the key into
 * the table; a key without an entry falls back to English. Components use the hook, which feeds
 * the current locale's tag into the same lookup, while code outside rendering can call the plain
 * function with a tag of its own.
 */
import { AppLocaleUtils } from '@/gen/i18n/AppLocaleUtils';
import { useLocaleData } from '@/gen/strings';

/**
 * Names that only assistive technology reads, for icon-only controls and markers that the
 * catalogue has no text for. Never shown on screen.
 */
export interface AccessibilityNames {
  /** An artwork's marker before its record is loaded. */
  readonly artwork: string;
  /** The floor plan's button back to the artwork's place. */
  readonly recentre: string;
  /**
   * Names the action of a press, as the other button texts here do, since a screen reader user
   * hears it in place of the icon.
   */
  readonly zoomIn: string;
  readonly zoomOut: string;
  /** The artwork page's switch to its text, and back to its pictures. */
  readonly showText: string;
  /**
   * The other half of the switch: each of the two texts names what a press will bring up, not what
   * is on screen now.
   */
  readonly showPicture: string;
  /** The narration's seek bar. */
  readonly playbackPosition: string;
}

/**
 * Keys must be spelled exactly as the parsed locale's `languageTag`, with region and hyphen where
 * it has them, as in 'zh-CN'; a key spelled otherwise is never found and its users hear English.
 * The compiler insists on all seven texts in each entry, but not on an entry for each locale,
 * because the keys are plain strings. Keep `en`, which is the fallback.
 */
const names: Readonly<Record<string, AccessibilityNames>> = {
  en: {
    artwork: 'Artwork',
    recentre: "Back to the artwork's place",
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    showText: 'Show the text',
    showPicture: 'Show the picture',
    playbackPosition: 'Playback position',
  },
  de: {
    artwork: 'Kunstwerk',
    recentre: 'Zurück zum Ort des Kunstwerks',
    zoomIn: 'Vergrößern',
    zoomOut: 'Verkleinern',
    showText: 'Text anzeigen',
    showPicture: 'Bild anzeigen',
    playbackPosition: 'Wiedergabeposition',
  },
  es: {
    artwork: 'Obra',
    recentre: 'Volver al lugar de la obra',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
    showText: 'Mostrar el texto',
    showPicture: 'Mostrar la imagen',
    playbackPosition: 'Posición de reproducción',
  },
  fr: {
    artwork: 'Œuvre',
    recentre: "Revenir à l'emplacement de l'œuvre",
    zoomIn: 'Zoom avant',
    zoomOut: 'Zoom arrière',
    showText: 'Afficher le texte',
    showPicture: "Afficher l'image",
    playbackPosition: 'Position de lecture',
  },
  it: {
    artwork: 'Opera',
    recentre: "Torna al punto dell'opera",
    zoomIn: 'Ingrandisci',
    zoomOut: 'Riduci',
    showText: 'Mostra il testo',
    showPicture: "Mostra l'immagine",
    playbackPosition: 'Posizione di riproduzione',
  },
  ja: {
    artwork: '作品',
    recentre: '作品の場所に戻る',
    zoomIn: '拡大',
    zoomOut: '縮小',
    showText: 'テキストを表示',
    showPicture: '画像を表示',
    playbackPosition: '再生位置',
  },
  ko: {
    artwork: '작품',
    recentre: '작품 위치로 돌아가기',
    zoomIn: '확대',
    zoomOut: '축소',
    showText: '텍스트 보기',
    showPicture: '이미지 보기',
    playbackPosition: '재생 위치',
  },
  ms: {
    artwork: 'Karya seni',
    recentre: 'Kembali ke lokasi karya seni',
    zoomIn: 'Zum masuk',
    zoomOut: 'Zum keluar',
    showText: 'Tunjukkan teks',
    showPicture: 'Tunjukkan gambar',
    playbackPosition: 'Kedudukan main balik',
  },
  nl: {
    artwork: 'Kunstwerk',
    recentre: 'Terug naar de plek van het kunstwerk',
    zoomIn: 'Inzoomen',
    zoomOut: 'Uitzoomen',
    showText: 'Tekst tonen',
    showPicture: 'Afbeelding tonen',
    playbackPosition: 'Afspeelpositie',
  },
  pt: {
    artwork: 'Obra',
    recentre: 'Voltar ao local da obra',
    zoomIn: 'Aumentar zoom',
    zoomOut: 'Diminuir zoom',
    showText: 'Mostrar o texto',
    showPicture: 'Mostrar a imagem',
    playbackPosition: 'Posição de reprodução',
  },
  ru: {
    artwork: 'Экспонат',
    recentre: 'Вернуться к месту экспоната',
    zoomIn: 'Увеличить',
    zoomOut: 'Уменьшить',
    showText: 'Показать текст',
    showPicture: 'Показать изображение',
    playbackPosition: 'Позиция воспроизведения',
  },
  tr: {
    artwork: 'Eser',
    recentre: 'Eserin yerine dön',
    zoomIn: 'Yakınlaştır',
    zoomOut: 'Uzaklaştır',
    showText: 'Metni göster',
    showPicture: 'Resmi göster',
    playbackPosition: 'Oynatma konumu',
  },
  'zh-CN': {
    artwork: '展品',
    recentre: '回到展品位置',
    zoomIn: '放大',
    zoomOut: '缩小',
    showText: '显示文字',
    showPicture: '显示图片',
    playbackPosition: '播放进度',
  },
  'zh-TW': {
    artwork: '展品',
    recentre: '回到展品位置',
    zoomIn: '放大',
    zoomOut: '縮小',
    showText: '顯示文字',
    showPicture: '顯示圖片',
    playbackPosition: '播放進度',
  },
};

/** The names for a language tag, matched as the app matches its locales. */
export function accessibilityNames(languageTag: string): AccessibilityNames {
  // A tag that parses to 'zh-TW' gets the Traditional Chinese entry; one that parses to a locale
  // with no entry here gets `en`. The result is the shared table entry, not a copy, so the same
  // locale gives the same object on each call.
  return names[AppLocaleUtils.instance.parse(languageTag).languageTag] ?? names.en;
}

/** The names of the app's locale, following it as it changes. */
export function useAccessibilityNames(): AccessibilityNames {
  // Calls a hook, so the rules of hooks apply: call it unconditionally, from a component or
  // another hook.
  return accessibilityNames(useLocaleData().locale.languageTag);
}
