import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { GuideEntitlement, GuideEntitlementObjectType } from './GuideEntitlement';

const fields = fieldTable('PurchaseHistory', {
  cityIds: field.textList(),
  pavilionIds: field.textList(),
});

/**
 * What the signed-in user owns: city ids and museum ids, in the server's order and
 * free of repeats. Growable: a build adds the downloaded museums to it.
 */
export class PurchaseHistory extends recordClass(fields) {
  constructor(init: { cityIds: readonly string[]; pavilionIds: readonly string[] }) {
    super({ cityIds: [...init.cityIds], pavilionIds: [...init.pavilionIds] });
  }

  static fromJson(json: unknown): PurchaseHistory {
    return new PurchaseHistory(fields.read(json));
  }

  static empty(): PurchaseHistory {
    return new PurchaseHistory({ cityIds: [], pavilionIds: [] });
  }

  /** Every `CITY` row's object id, then every `PAVILION` row's, each in row order; repeats kept. */
  static fromGuideEntitlements(rows: readonly GuideEntitlement[]): PurchaseHistory {
    const idsOf = (type: GuideEntitlementObjectType) =>
      rows.filter((row) => row.objectType === type).map((row) => row.objectId);
    return new PurchaseHistory({
      cityIds: idsOf(GuideEntitlementObjectType.CITY),
      pavilionIds: idsOf(GuideEntitlementObjectType.PAVILION),
    });
  }

  appendCityId(id: string): void {
    appendOnce(this.cityIds, id);
  }

  appendPavilionId(id: string): void {
    appendOnce(this.pavilionIds, id);
  }

  append(other: PurchaseHistory): void {
    for (const id of other.cityIds) this.appendCityId(id);
    for (const id of other.pavilionIds) this.appendPavilionId(id);
  }

  /** The stored rows of this history: cities first, then museums; keys assigned on insert. */
  get guideEntitlements(): GuideEntitlement[] {
    const row = (objectType: GuideEntitlementObjectType) => (objectId: string) =>
      new GuideEntitlement({ objectId, objectType });
    return [
      ...this.cityIds.map(row(GuideEntitlementObjectType.CITY)),
      ...this.pavilionIds.map(row(GuideEntitlementObjectType.PAVILION)),
    ];
  }
}

// The lists are this record's own: the constructor copies them.
function appendOnce(list: readonly string[], id: string): void {
  if (!list.includes(id)) (list as string[]).push(id);
}
