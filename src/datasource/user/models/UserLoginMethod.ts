/** How the user signed in; travels as the member name. */
export const UserLoginMethod = {
  CELL_NUMBER: 'CELL_NUMBER',
  WECHAT: 'WECHAT',
  APPLE: 'APPLE',
  GOOGLE: 'GOOGLE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type UserLoginMethod = (typeof UserLoginMethod)[keyof typeof UserLoginMethod];

export const userLoginMethodValues: readonly UserLoginMethod[] = Object.values(UserLoginMethod);

export function userLoginMethodText(method: UserLoginMethod): string {
  return `UserLoginMethod.${method}`;
}
