/**
 * Enumerations travel and are stored as their member names. A definition is the
 * member object (`PavilionSize.SMALL`), its list in declaration order, the
 * name → member lookup, and the member an unknown name reads as (none: the read
 * of an unknown name fails, or gives no value where the field is optional).
 */

export type MemberOf<E> = E[keyof E];

/** `{ A: 'A', B: 'B' }` from the member names, in their order. */
export function enumMembers<const M extends readonly string[]>(
  ...names: M
): { readonly [K in M[number]]: K } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [K in M[number]]: K;
  };
}

export interface Enumeration<E extends string> {
  readonly typeName: string;
  /** Every member in declaration order. */
  readonly values: readonly E[];
  /** The member an unknown name reads as; none when unknown names are refused. */
  readonly unknown: E | undefined;
  /** The member with exactly this name. */
  parse(name: unknown): E | undefined;
  /** "Type.MEMBER", the form query parameters carry. */
  text(member: E): string;
}

export function enumeration<E extends string>(
  typeName: string,
  members: { readonly [name: string]: E },
  options: { unknown?: E } = {},
): Enumeration<E> {
  const values: readonly E[] = Object.freeze(Object.values(members));
  return {
    typeName,
    values,
    unknown: options.unknown,
    parse: (name) => values.find((member) => member === name),
    text: (member) => `${typeName}.${member}`,
  };
}

/** The catalogue text of a member through its key there; the empty text for a member without one. */
export function memberLabel<E extends string, L extends object>(
  member: E,
  keys: Partial<Record<E, keyof L>>,
  labels: L,
): string {
  const key = keys[member];
  return key === undefined ? '' : String(labels[key]);
}
