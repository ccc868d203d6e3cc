import en, { type CatalogueTexts } from '../strings-en';
import type { AppLocale } from './AppLocale';
import {
  flatLookupOf,
  makeGroupNode,
  type FlatEntry,
  type FlatLookup,
  type GroupOwner,
  type LocaleTexts,
  type TextGroup,
} from './textTree';

/** A catalogue's metadata: whose texts it holds and its own flat lookup. */
export interface TranslationMetadata {
  readonly locale: AppLocale;
  readonly flatLookup: FlatLookup;
}

export type AboutTexts = TextGroup<CatalogueTexts['about'], 'about.'>;
export type UiTexts = TextGroup<CatalogueTexts['ui'], 'ui.'>;

/**
 * The text catalogue of one locale: a typed tree read as `t.ui.common.retry`, groups made on
 * first read. Texts a language does not define read as English, through the tree and through
 * `lookup`. Built by `AppLocale.build` / `buildSync` only.
 */
export class Translations implements GroupOwner {
  /** This catalogue's own metadata. */
  readonly $meta: TranslationMetadata;
  /** The English metadata underneath, which serves the fallback. */
  private readonly baseMeta: TranslationMetadata;
  private readonly texts: LocaleTexts;
  private aboutGroup?: AboutTexts;
  private uiGroup?: UiTexts;

  constructor(locale: AppLocale, english: AppLocale, texts: LocaleTexts = en) {
    this.texts = texts;
    this.baseMeta = { locale: english, flatLookup: flatLookupOf(en) };
    this.$meta = texts === en ? this.baseMeta : { locale, flatLookup: flatLookupOf(texts) };
  }

  get about(): AboutTexts {
    return (this.aboutGroup ??= this.makeGroup('about') as AboutTexts);
  }

  get ui(): UiTexts {
    return (this.uiGroup ??= this.makeGroup('ui') as UiTexts);
  }

  /**
   * The entry of a dotted key path ("ui.common.retry", "ui.artworkPage.eraList.0"): a text or a
   * text function taking named arguments; this language's entry, else the English one, else
   * undefined. Screens read the tree instead.
   */
  lookup(key: string): FlatEntry | undefined {
    return this.$meta.flatLookup(key) ?? this.baseMeta.flatLookup(key);
  }

  /** @internal Makes a new group node of this catalogue. */
  makeGroup(path: string): object {
    return makeGroupNode(this, this.texts, path);
  }
}
