import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';

/** How an order is paid; there is no fallback member: an unknown channel fails the read. */
export const PaymentChannel = enumMembers('WECHAT', 'ALIPAY');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type PaymentChannel = MemberOf<typeof PaymentChannel>;

export const paymentChannelEnum = enumeration('PaymentChannel', PaymentChannel);
