import { atom, useAtomValue, useStore } from 'jotai';

import { useUserProfile } from '@/providers/user/userSession';

/** What a museum screen reads of the purchase history: the owned city and museum ids. */
export interface OwnedIds {
  readonly cityIds: readonly string[];
  readonly pavilionIds: readonly string[];
}

/**
 * The purchase history's current value, undefined while it loads. The trade holder feeds it
 * once it is wired in; tests seed it.
 */
export const purchaseHistoryValueProvider = atom<OwnedIds | undefined>(undefined);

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
