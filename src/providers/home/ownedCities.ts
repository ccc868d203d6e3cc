import { atom } from 'jotai';

/**
 * The city ids the signed-in user owns, from the purchase history. Until the purchase
 * history holder is wired in, nobody owns anything.
 */
export const ownedCityIdsProvider = atom<Promise<readonly string[]>>(async () => []);
