import { createElement, isValidElement } from 'react';

import { richSpanChildren, type RichSpan } from './textTemplates';
import type { FlatEntry, FlatLookup } from './textTree';

/**
 * Checks a catalogue against its product wording: texts that must stand exactly as written,
 * the pieces of parameterised and rich texts, and long spans known only by how they begin and
 * end. Used by the per-language tests; gives a list of faults, empty when all is well.
 */

/** A parameter's place among the pieces. */
export interface ParamPiece {
  readonly param: string;
}

/** A long constant piece known by its beginning, ending, line breaks and rough length. */
export interface DescribedPiece {
  readonly begins: string;
  readonly ends?: string;
  readonly breaks: number;
  /** The length the wording is written to; the text may differ by a sixth either way. */
  readonly length?: number;
  /** Texts that must stand somewhere inside. */
  readonly holds?: readonly string[];
}

export type Piece = string | ParamPiece | { readonly described: DescribedPiece };

export const param = (name: string): ParamPiece => ({ param: name });
export const described = (piece: DescribedPiece) => ({ described: piece });

export interface Wording {
  /** Plain texts and list items ("ui.artworkPage.eraList.3") that stand exactly as written. */
  readonly texts: Readonly<Record<string, string>>;
  /** Parameterised and rich texts, piece by piece. */
  readonly pieces: Readonly<Record<string, readonly Piece[]>>;
  /** Plain texts with long wording known by description, keyed by path. */
  readonly describedTexts?: Readonly<Record<string, DescribedPiece>>;
}

const marker = (name: string) => `\u0001${name}\u0002`;

/** The pieces of a text function: constants as text, parameters as `ParamPiece`. */
export function piecesOf(entry: Exclude<FlatEntry, string>): (string | ParamPiece)[] {
  if (entry.kind === 'rich') {
    const args = Object.fromEntries(
      entry.params.map((name) => [name, createElement('Text', { testID: name }, name)]),
    );
    return richSpanChildren(entry(args) as RichSpan).map((child) =>
      isValidElement<{ testID: string }>(child) ? param(child.props.testID) : String(child),
    );
  }
  const args = Object.fromEntries(entry.params.map((name) => [name, marker(name)]));
  return String(entry(args))
    .split(/(\u0001[^\u0002]*\u0002)/)
    .filter((piece) => piece !== '')
    .map((piece) => (piece.startsWith('\u0001') ? param(piece.slice(1, -1)) : piece));
}

function describedFaults(key: string, value: string, want: DescribedPiece): string[] {
  const faults: string[] = [];
  if (!value.startsWith(want.begins)) faults.push(`${key}: does not begin ${want.begins}`);
  if (want.ends !== undefined && !value.endsWith(want.ends))
    faults.push(`${key}: does not end ${want.ends}`);
  const breaks = value.split('\n').length - 1;
  if (breaks !== want.breaks) faults.push(`${key}: ${breaks} line breaks, not ${want.breaks}`);
  if (want.length !== undefined && Math.abs(value.length - want.length) > want.length / 6)
    faults.push(`${key}: ${value.length} characters, far from ${want.length}`);
  for (const part of want.holds ?? [])
    if (!value.includes(part)) faults.push(`${key}: lacks ${part}`);
  return faults;
}

function textOf(entry: FlatEntry): string {
  if (typeof entry === 'string') return entry;
  return piecesOf(entry)
    .map((piece) => (typeof piece === 'string' ? piece : ''))
    .join('');
}

function count(haystack: string, needle: string): number {
  return haystack.split(needle).length - 1;
}

export function wordingFaults(lookup: FlatLookup, wording: Wording): string[] {
  const faults: string[] = [];
  for (const [key, want] of Object.entries(wording.texts)) {
    const got = lookup(key);
    if (got !== want) faults.push(`${key}: ${JSON.stringify(got)} is not ${JSON.stringify(want)}`);
  }
  for (const [key, want] of Object.entries(wording.describedTexts ?? {})) {
    const got = lookup(key);
    if (typeof got !== 'string') faults.push(`${key}: not a text`);
    else faults.push(...describedFaults(key, got, want));
  }
  for (const [key, want] of Object.entries(wording.pieces)) {
    const got = lookup(key);
    if (got === undefined || typeof got === 'string') {
      faults.push(`${key}: not a text function`);
      continue;
    }
    const pieces = piecesOf(got);
    if (pieces.length !== want.length) {
      faults.push(`${key}: ${pieces.length} pieces, not ${want.length}: ${JSON.stringify(pieces)}`);
      continue;
    }
    want.forEach((expected, i) => {
      const piece = pieces[i];
      const at = `${key} piece ${i}`;
      if (typeof expected === 'string') {
        if (piece !== expected)
          faults.push(`${at}: ${JSON.stringify(piece)} is not ${JSON.stringify(expected)}`);
      } else if ('param' in expected) {
        if (typeof piece === 'string' || piece.param !== expected.param)
          faults.push(`${at}: not the ${expected.param} parameter`);
      } else if (typeof piece !== 'string') {
        faults.push(`${at}: a parameter where a text belongs`);
      } else {
        faults.push(...describedFaults(at, piece, expected.described));
      }
    });
  }
  return faults;
}

/** Every key whose text holds the brand word, with how often (all constant pieces counted). */
export function brandCounts(
  keys: Iterable<string>,
  lookup: FlatLookup,
  word: string,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of keys) {
    const entry = lookup(key);
    if (entry === undefined) continue;
    const n = count(textOf(entry), word);
    if (n > 0) counts[key] = n;
  }
  return counts;
}

/** A list's items as exact texts under their item paths. */
export function listTexts(key: string, items: readonly string[]): Record<string, string> {
  return Object.fromEntries(items.map((item, i) => [`${key}.${i}`, item]));
}

/** The era list's items: the first one, then the centuries 1 to 20 written by `century`. */
export function eraTexts(first: string, century: (n: number) => string): Record<string, string> {
  const items = [first, ...Array.from({ length: 20 }, (_, i) => century(i + 1))];
  return listTexts('ui.artworkPage.eraList', items);
}

/** The literal text of an entry: a text function's constant pieces joined, arguments left out. */
export function plainText(entry: FlatEntry): string {
  if (typeof entry === 'string') return entry;
  return piecesOf(entry)
    .filter((piece) => typeof piece === 'string')
    .join('');
}

/** The English key list, with any further list items this catalogue has after each list's last English item. */
export function catalogueKeys(englishKeys: Iterable<string>, lookup: FlatLookup): string[] {
  const keys: string[] = [];
  const english = [...englishKeys];
  english.forEach((key, i) => {
    keys.push(key);
    const item = /^(.*)\.(\d+)$/.exec(key);
    const next = english[i + 1];
    if (item === null || (next !== undefined && next.startsWith(`${item[1]}.`))) return;
    for (let n = Number(item[2]) + 1; lookup(`${item[1]}.${n}`) !== undefined; n++)
      keys.push(`${item[1]}.${n}`);
  });
  return keys;
}

/** Where the Latin-script catalogues name the brand, and how often. */
export const latinBrandCounts: Readonly<Record<string, number>> = {
  'about.title': 1,
  'about.briefing': 2,
  'about.section1.content.0': 1,
  'about.section2.content.0': 2,
  'about.section3.content.0': 2,
  'about.section4.content.0': 1,
  'ui.appName': 1,
  'ui.homePage.aboutUs': 1,
  'ui.homePage.learnMore': 1,
  'ui.splashPage.privacyModalContent': 1,
};
