/** What a map pinpoint's value names. */
export const PavilionMapPinpointType = {
  UNKNOWN: 'UNKNOWN',
  PAVILION_ZONE: 'PAVILION_ZONE',
  PAVILION_ROOM: 'PAVILION_ROOM',
  ARTWORK: 'ARTWORK',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type PavilionMapPinpointType =
  (typeof PavilionMapPinpointType)[keyof typeof PavilionMapPinpointType];

export const pavilionMapPinpointTypeValues: readonly PavilionMapPinpointType[] =
  Object.values(PavilionMapPinpointType);

export function pavilionMapPinpointTypeText(type: PavilionMapPinpointType): string {
  return `PavilionMapPinpointType.${type}`;
}
