import { autoIncrementKey } from '@/db';
import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

/** What an entitlement unlocks: a whole city's guides or one museum's. */
export const GuideEntitlementObjectType = enumMembers('CITY', 'PAVILION');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type GuideEntitlementObjectType = MemberOf<typeof GuideEntitlementObjectType>;

/** A stored name of no member reads as `CITY`. */
export const guideEntitlementObjectTypeEnum = enumeration(
  'GuideEntitlementObjectType',
  GuideEntitlementObjectType,
  { unknown: GuideEntitlementObjectType.CITY },
);
export const guideEntitlementObjectTypeValues = guideEntitlementObjectTypeEnum.values;

const fields = fieldTable('GuideEntitlement', {
  /** Assigned by the database on the first write; undefined until then. */
  id: field.databaseKey(),
  objectId: field.text(),
  objectType: field.enumOf(guideEntitlementObjectTypeEnum),
});

/** One owned city or museum of the signed-in user, as the purchase history stores it. */
export class GuideEntitlement extends recordClass(fields) {}

/** The stored entitlements; the database assigns their keys; no indexes. */
export const guideEntitlementSchema = fields.collection<GuideEntitlement, never>(
  {
    name: 'GuideEntitlement',
    key: autoIncrementKey(
      (entitlement) => entitlement.id,
      (entitlement, id) => {
        entitlement.id = id;
      },
    ),
    queryable: {},
  },
  (values) => new GuideEntitlement(values),
);
