import en, { type CatalogueTexts } from '../strings-en';
import type { ParamText, RichSpan, RichText } from './textTemplates';

/** Keys that only the flat lookup answers: no screen reads them, so the tree has no member for them. */
export const flatOnlyKeys = [
  'ui.common.resume',
  'ui.trade.paymentMethod',
  'ui.trade.status.paymentProcessing',
  'ui.trade.status.paymentVerifying',
  'ui.pavilionPage.learnMore',
  'ui.settingsPage.cameraPermission',
  'ui.settingsPage.cameraPermissionDescription',
  'ui.userBlockWarningPage.permanent',
  'ui.userBlockWarningPage.permanentBlockNotice',
  'ui.error.uploadFailed',
] as const;

export type FlatOnlyKey = (typeof flatOnlyKeys)[number];

type TextFunction = (args: never) => unknown;

/** The typed view of one group: texts, lists, text functions and child groups, flat-only keys left out. */
export type TextGroup<T, P extends string> = {
  readonly [
    K in keyof T & string as `${P}${K}` extends FlatOnlyKey ? never : K
  ]: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? string[]
      : T[K] extends TextFunction
        ? T[K]
        : TextGroup<T[K], `${P}${K}.`>;
};

type PartialTexts<T> = {
  [K in keyof T]?: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? readonly string[]
      : T[K] extends TextFunction
        ? T[K]
        : PartialTexts<T[K]>;
};

/**
 * What a language's catalogue file defines: the English tree, every member optional.
 * A member it leaves out reads as the English text.
 */
export type LocaleTexts = PartialTexts<CatalogueTexts>;

/** A text function as the flat lookup hands it out: any value per parameter, by name. */
export type FlatTextFunction = ((args: Record<string, unknown>) => string | RichSpan) & {
  readonly kind: 'parameterised' | 'rich';
  readonly params: readonly string[];
};

/** What a dotted key path leads to: a text, a list item's text or a text function. */
export type FlatEntry = string | FlatTextFunction;

export type FlatLookup = (key: string) => FlatEntry | undefined;

type TextValue = string | readonly string[] | ParamText<object> | RichText<string>;
interface TextDefinitionGroup {
  readonly [name: string]: TextValue | TextDefinitionGroup | undefined;
}

const flatOnly: ReadonlySet<string> = new Set(flatOnlyKeys);

export function isGroup(value: unknown): value is TextDefinitionGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameKind(english: unknown, value: unknown): boolean {
  if (Array.isArray(english)) return Array.isArray(value);
  return typeof english === typeof value;
}

function groupAt(
  root: TextDefinitionGroup | undefined,
  path: string,
): TextDefinitionGroup | undefined {
  let group = root;
  for (const part of path.split('.')) {
    const next = group?.[part];
    group = isGroup(next) ? next : undefined;
  }
  return group;
}

const englishTexts = en as unknown as TextDefinitionGroup;

/** A group node: the catalogue it belongs to and its child groups, made on first read. */
export interface GroupOwner {
  makeGroup(path: string): object;
}

interface GroupNode {
  readonly _root: GroupOwner;
  readonly _path: string;
  _children?: Map<string, object>;
}

function childGroup(node: GroupNode, name: string): object {
  node._children ??= new Map();
  let child = node._children.get(name);
  if (child === undefined) {
    child = node._root.makeGroup(`${node._path}.${name}`);
    node._children.set(name, child);
  }
  return child;
}

function defineMember(proto: object, name: string, value: TextValue): void {
  const get = Array.isArray(value)
    ? () => [...(value as readonly string[])] // a new list on every read, as callers may sort it
    : () => value;
  Object.defineProperty(proto, name, { get, enumerable: true, configurable: false });
}

const englishPrototypes = new Map<string, object>();

/** The English class of a group: one getter per member, child groups made on first read. */
function englishPrototype(path: string): object {
  let proto = englishPrototypes.get(path);
  if (proto !== undefined) return proto;
  proto = {};
  for (const [name, value] of Object.entries(groupAt(englishTexts, path) ?? {})) {
    if (value === undefined || flatOnly.has(`${path}.${name}`)) continue;
    if (isGroup(value)) {
      Object.defineProperty(proto, name, {
        get(this: GroupNode) {
          return childGroup(this, name);
        },
        enumerable: true,
        configurable: false,
      });
    } else {
      defineMember(proto, name, value);
    }
  }
  englishPrototypes.set(path, proto);
  return proto;
}

const localePrototypes = new WeakMap<object, Map<string, object>>();

/** A language's class of a group: extends the English one, overriding the members the language defines. */
function localePrototype(texts: LocaleTexts, path: string): object {
  if (texts === en) return englishPrototype(path);
  let byPath = localePrototypes.get(texts);
  if (byPath === undefined) {
    byPath = new Map();
    localePrototypes.set(texts, byPath);
  }
  let proto = byPath.get(path);
  if (proto !== undefined) return proto;
  proto = Object.create(englishPrototype(path)) as object;
  const englishGroup = groupAt(englishTexts, path) ?? {};
  const ownGroup = groupAt(texts as TextDefinitionGroup, path) ?? {};
  for (const [name, value] of Object.entries(ownGroup)) {
    const english = englishGroup[name];
    if (value === undefined || english === undefined || isGroup(english)) continue;
    if (flatOnly.has(`${path}.${name}`) || isGroup(value) || !sameKind(english, value)) continue;
    defineMember(proto, name, value);
  }
  byPath.set(path, proto);
  return proto;
}

/** A new node of the group at a path of a catalogue whose texts are given. */
export function makeGroupNode(owner: GroupOwner, texts: LocaleTexts, path: string): object {
  const node = Object.create(localePrototype(texts, path)) as GroupNode;
  Object.defineProperty(node, '_root', { value: owner });
  Object.defineProperty(node, '_path', { value: path });
  return node;
}

function collectEntries(
  english: TextDefinitionGroup,
  own: TextDefinitionGroup | undefined,
  prefix: string,
  out: Map<string, FlatEntry>,
): void {
  for (const [name, englishValue] of Object.entries(english)) {
    const key = prefix + name;
    const value = own?.[name];
    if (isGroup(englishValue)) {
      collectEntries(englishValue, isGroup(value) ? value : undefined, `${key}.`, out);
    } else if (value === undefined || !sameKind(englishValue, value)) {
      continue;
    } else if (Array.isArray(value)) {
      (value as readonly string[]).forEach((item, index) => out.set(`${key}.${index}`, item));
    } else {
      out.set(key, value as FlatEntry);
    }
  }
}

/**
 * The entries a catalogue defines, keyed by dotted path, in catalogue order (the order of the
 * English texts; a language's extra list items follow its earlier ones).
 */
export function flatEntries(texts: LocaleTexts): ReadonlyMap<string, FlatEntry> {
  let entries = flatTables.get(texts);
  if (entries === undefined) {
    entries = new Map();
    collectEntries(englishTexts, texts as TextDefinitionGroup, '', entries);
    flatTables.set(texts, entries);
  }
  return entries;
}

// One table per language, made on the first lookup and shared by every catalogue object of it.
const flatTables = new WeakMap<object, Map<string, FlatEntry>>();

/** The flat lookup over one language's own entries; exact and case-sensitive. */
export function flatLookupOf(texts: LocaleTexts): FlatLookup {
  return (key) => flatEntries(texts).get(key);
}
