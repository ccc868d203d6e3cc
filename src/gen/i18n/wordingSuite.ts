import { AppLocale } from './AppLocale';
import { flatEntries, type FlatLookup } from './textTree';
import {
  brandCounts,
  catalogueKeys,
  plainText,
  wordingFaults,
  type Wording,
} from './wordingChecks';
import en from '../strings-en';

export interface LanguageWording extends Wording {
  /** The brand word and every key whose text holds it, with how often. */
  readonly brand: { readonly word: string; readonly counts: Readonly<Record<string, number>> };
  /** The plain texts that read the same as English (brand and service names, loanwords). */
  readonly sameAsEnglish: readonly string[];
  /** Texts made from arguments: key, arguments, the whole result. */
  readonly calls?: readonly (readonly [string, Record<string, unknown>, string])[];
}

/** Key and literal text of each of `keys` (the English keys by default) that the catalogue has. */
export function plainTexts(
  lookup: FlatLookup,
  keys: Iterable<string> = flatEntries(en).keys(),
): [string, string][] {
  return [...keys].flatMap((key): [string, string][] => {
    const entry = lookup(key);
    return entry === undefined ? [] : [[key, plainText(entry)]];
  });
}

/** The shared tests of one language's product wording (test files only: uses Jest's globals). */
export function describeWording(
  language: string,
  locale: AppLocale,
  wording: LanguageWording,
  more?: (lookup: () => FlatLookup) => void,
): void {
  describe(`${language} wording`, () => {
    let lookup: FlatLookup;

    beforeAll(async () => {
      lookup = (await locale.build()).$meta.flatLookup;
    });

    it('keeps the product wording exactly', () => {
      expect(wordingFaults(lookup, wording)).toEqual([]);
    });

    it('names the brand in the listed texts only', () => {
      expect(
        brandCounts(catalogueKeys(flatEntries(en).keys(), lookup), lookup, wording.brand.word),
      ).toEqual(wording.brand.counts);
    });

    it('reads like English only in the listed texts', () => {
      const same = [...flatEntries(en)]
        .filter(([key, text]) => typeof text === 'string' && lookup(key) === text)
        .map(([key]) => key);
      expect(same.sort()).toEqual([...wording.sameAsEnglish].sort());
    });

    it.each(wording.calls ?? [])('%s with %j', (key, args, want) => {
      const entry = lookup(key);
      expect(typeof entry === 'function' ? entry(args) : entry).toBe(want);
    });

    more?.(() => lookup);
  });
}
