import type { PurchaseHistoryJson } from '../fixtures/wire';
import type { DemoUser } from './AccountStore';
import { SPECIAL_NUMBERS } from './AccountStore';
import type { DemoState } from './DemoState';

/** What the fixed museum-owner account owns without buying anything. */
export const DEMO_OWNER_PAVILION_IDS = ['pav-aldenport-art', 'pav-queshan-garden'];

function isMuseumOwner(user: DemoUser): boolean {
  return user.login.endsWith(` ${SPECIAL_NUMBERS.museumOwner}`);
}

/** The user's purchases, with the fixed account's museums added. */
export function ownedContent(state: DemoState, user: DemoUser): PurchaseHistoryJson {
  const bought = state.trade.purchaseHistory(user.id);
  if (!isMuseumOwner(user)) return bought;
  const pavilionIds = [...new Set([...DEMO_OWNER_PAVILION_IDS, ...bought.pavilionIds])];
  return { cityIds: bought.cityIds, pavilionIds };
}

/** Whether the user owns the museum, directly or through its city. */
export function ownsPavilion(
  state: DemoState,
  user: DemoUser | undefined,
  pavilionId: string,
): boolean {
  if (!user) return false;
  const owned = ownedContent(state, user);
  const cityId = state.fixtures.pavilions.find((p) => p.id === pavilionId)?.cityId;
  return (
    owned.pavilionIds.includes(pavilionId) ||
    (cityId !== undefined && owned.cityIds.includes(cityId))
  );
}
