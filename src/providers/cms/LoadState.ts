import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** An asynchronous holder seen from a view: loading, its error or its value. */
export type LoadState<T> =
  { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: T };

const LOADING = { state: 'loading' } as const;

/**
 * The load state of an asynchronous holder; it follows the holder's current pending value
 * and never rejects.
 */
export function loadStateOf<T>(source: Atom<Promise<T>>): Atom<LoadState<T>> {
  const settled = atom(async (get): Promise<LoadState<T>> => {
    const pending = get(source);
    try {
      return { state: 'hasData', data: await pending };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(settled, () => LOADING);
}

/**
 * The holder's value as a view reads it: undefined while it loads (the previous value with
 * `keepPrevious`) and after a failure; never throws into a render.
 */
export function valueOrNoneOf<T>(
  source: Atom<Promise<T>>,
  keepPrevious = false,
): Atom<T | undefined> {
  const settled = atom(async (get): Promise<T | undefined> => {
    try {
      return await get(source);
    } catch {
      return undefined;
    }
  });
  return unwrap(settled, (previous?: T) => (keepPrevious ? previous : undefined));
}

/** A family of holders keyed by a text id: one member per id, kept for the whole run. */
export function keyedFamily<M extends object>(
  name: string,
  create: (id: string) => M,
): ((id: string) => M) & { toString(): string } {
  const members = new Map<string, M>();
  const family = (id: string): M => {
    let member = members.get(id);
    if (!member) {
      member = create(id);
      const label = `${name}(${id})`;
      Object.assign(member, { toString: () => label, debugLabel: label });
      members.set(id, member);
    }
    return member;
  };
  family.toString = () => name;
  return family;
}
