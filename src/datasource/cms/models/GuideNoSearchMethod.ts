import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';

/** How visitors type guide numbers in the guide search. */
export const GuideNoSearchMethod = enumMembers('NUMERIC', 'ALPHANUMERIC');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type GuideNoSearchMethod = MemberOf<typeof GuideNoSearchMethod>;

export const guideNoSearchMethodEnum = enumeration('GuideNoSearchMethod', GuideNoSearchMethod, {
  unknown: GuideNoSearchMethod.NUMERIC,
});

export const guideNoSearchMethodValues = guideNoSearchMethodEnum.values;

export const guideNoSearchMethodText = guideNoSearchMethodEnum.text;
