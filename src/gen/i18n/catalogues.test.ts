/*
 * Builds each locale in `AppLocale.withCatalogues` and compares its texts with the English keys.
 * `beforeAll` makes the catalogue once per locale and gathers the entries that language defines
 * itself into `own`; the tests then only read these two shared values. Text functions are called
 * with sample arguments made from their parameter names. Checks that walk all entries collect the
 * differences first and compare the list with an empty one, so one failure names each key
 * concerned.
 */
import { createElement } from 'react';

import { AppLocale } from './AppLocale';
import { richSpanChildren, type RichSpan } from './textTemplates';
import { flatEntries, flatOnlyKeys, type FlatEntry, type FlatTextFunction } from './textTree';
import type { Translations } from './Translations';
import en from '../strings-en';

// Checks every catalogue that is plugged in, English included, against the English one.
const english = flatEntries(en);
const flatOnly = new Set<string>(flatOnlyKeys);
/**
 * A parameterised text gets 7 for these names and the bracketed name for others, e.g. `<pavName>`.
 */
const integerParameters = new Set(['count', 'minutes', 'viewCount', 'days']);
// English has a key the other languages' key lists lack; they read it as English.
const englishOnly = new Set(['ui.trade.status.paymentVerifying']);

function sampleArguments(fn: FlatTextFunction): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  for (const name of fn.params) {
    // Kind is tested before name, so a `count` in a rich text gets an element and not 7.
    if (fn.kind === 'rich') args[name] = createElement('Text', { testID: name }, name);
    else args[name] = integerParameters.has(name) ? 7 : `<${name}>`;
  }
  return args;
}

/**
 * Sorts a copy, since languages may place parameters in different orders and `params` belongs to
 * the shared function. Either order of `pavName` and `packageSize` gives
 * `parameterised(packageSize,pavName)`.
 */
function kindOf(entry: FlatEntry | undefined): string {
  if (entry === undefined) return 'missing';
  return typeof entry === 'string'
    ? 'text'
    : `${entry.kind}(${[...entry.params].sort().join(',')})`;
}

/** The typed member for a flat key: the member itself, or the list item. */
function typedMember(root: Translations, key: string): unknown {
  const parts = key.split('.');
  let node: unknown = root;
  for (const part of parts) {
    // A list ends the walk: for `ui.artworkPage.eraList.3` the last part becomes index 3.
    if (Array.isArray(node)) return node[Number(part)];
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

function listKey(key: string): string | undefined {
  // Only a wholly numeric last part counts: `about.section1.content.0` gives
  // `about.section1.content`, `about.section1.title` gives nothing.
  const match = /^(.*)\.(\d+)$/.exec(key);
  return match ? match[1] : undefined;
}

describe.each(AppLocale.withCatalogues.map((locale) => [locale.name, locale] as const))(
  'catalogue %s',
  (_name, locale) => {
    let catalogue: Translations;
    let own: ReadonlyMap<string, FlatEntry>;

    beforeAll(async () => {
      // Must be assigned before `extraKeys()` runs below, which reads it.
      catalogue = await locale.build();
      own = new Map(
        [...english.keys(), ...extraKeys()].flatMap((key) => {
          // `flatLookup` has no English fallback; `lookup` would hide a missing text behind the
          // English one.
          const entry = catalogue.$meta.flatLookup(key);
          return entry === undefined ? [] : [[key, entry] as const];
        }),
      );
    });

    // Longer lists than English show up as further list items.
    function extraKeys(): string[] {
      const lists = new Map<string, number>();
      for (const key of english.keys()) {
        const list = listKey(key);
        if (list !== undefined) lists.set(list, (lists.get(list) ?? 0) + 1);
      }
      const keys: string[] = [];
      for (const [list, length] of lists) {
        // The English item count is the first index past the English items, so 21 eras start the
        // search at 21. A list no longer than the English one adds nothing.
        for (let i = length; catalogue.$meta.flatLookup(`${list}.${i}`) !== undefined; i++) {
          keys.push(`${list}.${i}`);
        }
      }
      return keys;
    }

    it('has every English key, with the same kind and parameters', () => {
      // An `englishOnly` key is excused only in another language that lacks it; if present, its
      // kind must still match.
      const differences = [...english].filter(
        ([key, entry]) =>
          kindOf(own.get(key)) !== kindOf(entry) &&
          !(locale !== AppLocale.en && englishOnly.has(key) && !own.has(key)),
      );
      expect(differences.map(([key]) => `${key}: ${kindOf(own.get(key))}`)).toEqual([]);
    });

    it('has the era list of English length, and extra items only in the about lists', () => {
      expect(catalogue.ui.artworkPage.eraList).toHaveLength(21);
      const extra = [...own.keys()].filter((key) => !english.has(key));
      expect(extra.filter((key) => !/^about\.section\d\.content\.\d+$/.test(key))).toEqual([]);
    });

    it('gives the same through the tree as through the flat lookup', () => {
      const mismatches: string[] = [];
      for (const [key, entry] of own) {
        const member = typedMember(catalogue, key);
        if (flatOnly.has(key)) {
          if (member !== undefined) mismatches.push(`${key}: has a member`);
        } else if (typeof entry === 'string') {
          if (member !== entry) mismatches.push(`${key}: ${String(member)} != ${entry}`);
        } else {
          const args = sampleArguments(entry);
          const typed = (member as FlatTextFunction)(args);
          const flat = entry(args);
          // Each call of a rich text makes a new span, so `===` would fail; the children are
          // compared in serialised form instead.
          const same =
            entry.kind === 'rich'
              ? JSON.stringify(richSpanChildren(typed as RichSpan)) ===
                JSON.stringify(richSpanChildren(flat as RichSpan))
              : typed === flat;
          if (!same) mismatches.push(`${key}: typed and flat differ`);
        }
      }
      expect(mismatches).toEqual([]);
    });

    it('has no empty text and places every argument', () => {
      const faults: string[] = [];
      for (const [key, entry] of own) {
        if (typeof entry === 'string') {
          if (entry.trim() === '') faults.push(`${key}: empty`);
          continue;
        }
        const args = sampleArguments(entry);
        const result = entry(args);
        if (entry.kind === 'parameterised') {
          for (const name of entry.params) {
            if (!String(result).includes(String(args[name])))
              faults.push(`${key}: ${name} missing`);
          }
        } else {
          const children = richSpanChildren(result as RichSpan);
          for (const name of entry.params) {
            // `includes` compares by identity here, so the very element passed in must be among
            // the children.
            if (!children.includes(args[name] as never))
              faults.push(`${key}: ${name} span missing`);
          }
          if (children.some((child) => child === '')) faults.push(`${key}: empty piece`);
        }
      }
      expect(faults).toEqual([]);
    });

    // The first key falls back to English unless the language has its own text. A group path and
    // index 21, one past the last era, have no entry in either catalogue.
    it('answers with English for a key it lacks', () => {
      expect(catalogue.lookup('ui.trade.status.paymentVerifying')).toBe(
        own.get('ui.trade.status.paymentVerifying') ?? 'Verifying payment',
      );
      expect(catalogue.lookup('ui.common')).toBeUndefined();
      expect(catalogue.lookup('ui.artworkPage.eraList.21')).toBeUndefined();
    });
  },
);
