import { atom, useAtomValue, useStore } from 'jotai';

import { purchaseHistoryValueAtom } from '@/providers/trade/purchaseHistory';

import { useUserProfile } from '@/providers/user/userSession';

/** What a museum screen reads of the purchase history: the owned city and museum ids. */
export interface OwnedIds {
  readonly cityIds: readonly string[];
  readonly pavilionIds: readonly string[];
}

const seededHistory = atom<{ value: OwnedIds | undefined } | undefined>(undefined);

/**
 * The purchase history's current value (the previous one while it rebuilds), undefined
 * before its first value. Writing it seeds a value in place of the holder's (tests).
 */
export const purchaseHistoryValueProvider = atom(
  (get): OwnedIds | undefined => {
    const seeded = get(seededHistory);
    return seeded ? seeded.value : get(purchaseHistoryValueAtom);
  },
  (_get, set, value: OwnedIds | undefined) => set(seededHistory, { value }),
);

/** Owned, not owned, or undecided while the history has no value. */
export type Ownership = 'owned' | 'notOwned' | 'undecided';

export function pavilionOwnership(history: OwnedIds | undefined, pavilionId: string): Ownership {
  if (history === undefined) return 'undecided';
  return history.pavilionIds.includes(pavilionId) ? 'owned' : 'notOwned';
}

/** The purchase history's value, followed live. */
export function usePurchaseHistoryValue(): OwnedIds | undefined {
  return useAtomValue(purchaseHistoryValueProvider);
}

/** Whether the museum is owned, followed live. */
export function usePavilionOwnership(pavilionId: string): Ownership {
  return pavilionOwnership(usePurchaseHistoryValue(), pavilionId);
}

/** Reads the history once, at the moment of a tap. */
export function usePurchaseHistoryReader(): () => OwnedIds | undefined {
  const store = useStore();
  return () => store.get(purchaseHistoryValueProvider);
}

/** The text of the museum list's watermark: the signed-in user's id, empty when signed out. */
export function useWatermarkText(): string {
  return useUserProfile()?.id ?? '';
}
