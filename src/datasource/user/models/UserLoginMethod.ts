import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';

/** How the user signed in; travels as the member name. */
export const UserLoginMethod = enumMembers('CELL_NUMBER', 'WECHAT', 'APPLE', 'GOOGLE');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type UserLoginMethod = MemberOf<typeof UserLoginMethod>;

export const userLoginMethodEnum = enumeration('UserLoginMethod', UserLoginMethod);

export const userLoginMethodValues = userLoginMethodEnum.values;

export const userLoginMethodText = userLoginMethodEnum.text;
