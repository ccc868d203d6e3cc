import { atom } from 'jotai';

import { purchaseHistoryStateProvider } from '@/providers/trade/purchaseHistory';

/** The city ids the signed-in user owns, from the purchase history (none when signed out). */
export const ownedCityIdsProvider = atom<Promise<readonly string[]>>(
  async (get) => (await get(purchaseHistoryStateProvider)).cityIds,
);
