import type { Collection, LocalDatabase } from '@/db';

import { guideEntitlementSchema, type GuideEntitlement } from './models/GuideEntitlement';
import { PurchaseHistory } from './models/PurchaseHistory';

/** The stored copy of the purchase history: one entitlement row per owned city or museum. */
export class PurchaseHistoryDatasource {
  constructor(
    private readonly database: LocalDatabase,
    private readonly entitlements: Collection<GuideEntitlement, never> = database.collection(
      guideEntitlementSchema,
    ),
  ) {}

  /** Every row in key order. */
  async getPurchaseHistory(): Promise<PurchaseHistory> {
    return PurchaseHistory.fromGuideEntitlements(await this.entitlements.query().findAll());
  }

  /**
   * Replaces every row by the history's in one write transaction. `isCurrent` is asked
   * inside it: a sign-out that cleared the rows meanwhile makes it write nothing.
   */
  async replacePurchaseHistory(
    history: PurchaseHistory,
    isCurrent: () => boolean = () => true,
  ): Promise<boolean> {
    return this.database.writeTxn(async (txn) => {
      if (!isCurrent()) return false;
      const rows = txn.collection(guideEntitlementSchema);
      await rows.clear();
      await rows.putAll(history.guideEntitlements);
      return true;
    });
  }

  async clearPurchaseHistory(): Promise<void> {
    await this.database.writeTxn(async (txn) => {
      await txn.collection(guideEntitlementSchema).clear();
    });
  }
}
