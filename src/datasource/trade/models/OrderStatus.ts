import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';

/** State of a trade order; a newer server status reads as `UNKNOWN`. */
export const OrderStatus = enumMembers('UNKNOWN', 'CREATED', 'COMPLETED', 'CANCELED');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type OrderStatus = MemberOf<typeof OrderStatus>;

export const orderStatusEnum = enumeration('OrderStatus', OrderStatus, {
  unknown: OrderStatus.UNKNOWN,
});
