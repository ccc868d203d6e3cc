import { atom, type Atom } from 'jotai';

/** An asynchronous holder seen from a view: loading, its error or its value. */
export type LoadState<T> =
  { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: T };

const LOADING = { state: 'loading' } as const;

/**
 * The load state of an asynchronous holder; it follows the holder's current pending value
 * and never rejects.
 */
export function loadStateOf<T>(source: Atom<Promise<T>>): Atom<LoadState<T>> {
  const settled = new WeakMap<Promise<T>, LoadState<T>>();
  const settledCount = atom(0);
  return atom(
    (get, { setSelf }) => {
      get(settledCount);
      const pending = get(source);
      const known = settled.get(pending);
      if (known) return known;
      pending.then(
        (data) => {
          settled.set(pending, { state: 'hasData', data });
          setSelf();
        },
        (error: unknown) => {
          settled.set(pending, { state: 'hasError', error });
          setSelf();
        },
      );
      return LOADING;
    },
    (_get, set) => set(settledCount, (n) => n + 1),
  );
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
