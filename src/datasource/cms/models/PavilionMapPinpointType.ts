import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';

/** What a map pinpoint's value names. */
export const PavilionMapPinpointType = enumMembers(
  'UNKNOWN',
  'PAVILION_ZONE',
  'PAVILION_ROOM',
  'ARTWORK',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type PavilionMapPinpointType = MemberOf<typeof PavilionMapPinpointType>;

export const pavilionMapPinpointTypeEnum = enumeration(
  'PavilionMapPinpointType',
  PavilionMapPinpointType,
  { unknown: PavilionMapPinpointType.UNKNOWN },
);

export const pavilionMapPinpointTypeValues = pavilionMapPinpointTypeEnum.values;

export const pavilionMapPinpointTypeText = pavilionMapPinpointTypeEnum.text;
