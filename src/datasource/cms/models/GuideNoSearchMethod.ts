/** How visitors type guide numbers in the guide search. */
export const GuideNoSearchMethod = {
  NUMERIC: 'NUMERIC',
  ALPHANUMERIC: 'ALPHANUMERIC',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type GuideNoSearchMethod = (typeof GuideNoSearchMethod)[keyof typeof GuideNoSearchMethod];

export const guideNoSearchMethodValues: readonly GuideNoSearchMethod[] =
  Object.values(GuideNoSearchMethod);

export function guideNoSearchMethodText(method: GuideNoSearchMethod): string {
  return `GuideNoSearchMethod.${method}`;
}
