import { autoIncrementKey, defineCollection, type StoredFields } from '@/db';

/** What an entitlement unlocks: a whole city's guides or one museum's. */
export const GuideEntitlementObjectType = {
  CITY: 'CITY',
  PAVILION: 'PAVILION',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type GuideEntitlementObjectType =
  (typeof GuideEntitlementObjectType)[keyof typeof GuideEntitlementObjectType];

export const guideEntitlementObjectTypeValues: readonly GuideEntitlementObjectType[] =
  Object.values(GuideEntitlementObjectType);

/** One owned city or museum of the signed-in user, as the purchase history stores it. */
export class GuideEntitlement {
  /** Assigned by the database on the first write; undefined until then. */
  id: bigint | undefined;
  readonly objectId: string;
  /** None when the stored name is of no member. */
  readonly objectType: GuideEntitlementObjectType | undefined;

  constructor(fields: {
    id?: bigint;
    objectId: string;
    objectType: GuideEntitlementObjectType | undefined;
  }) {
    this.id = fields.id;
    this.objectId = fields.objectId;
    this.objectType = fields.objectType;
  }
}

/** The stored entitlements; the database assigns their keys; no indexes. */
export const guideEntitlementSchema = defineCollection<GuideEntitlement, never>({
  name: 'GuideEntitlement',
  key: autoIncrementKey(
    (entitlement) => entitlement.id,
    (entitlement, id) => {
      entitlement.id = id;
    },
  ),
  properties: ['objectId', 'objectType'],
  queryable: {},
  toStored: (entitlement) => ({
    objectId: entitlement.objectId,
    objectType: entitlement.objectType ?? null,
  }),
  fromStored: (f: StoredFields) =>
    new GuideEntitlement({
      objectId: f.text('objectId'),
      objectType: f.enumOr('objectType', guideEntitlementObjectTypeValues, undefined),
    }),
});
