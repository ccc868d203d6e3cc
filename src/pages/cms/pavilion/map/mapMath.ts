import type { PavilionMap } from '@/datasource/cms/models/PavilionMap';
import type {
  PavilionMapPinpoint,
  PinpointOffset,
} from '@/datasource/cms/models/PavilionMapPinpoint';
import { PavilionMapPinpointType } from '@/datasource/cms/models/PavilionMapPinpointType';

/** What locates an artwork on a map: its own id, its room and its zone. */
export interface ArtworkPlace {
  readonly id: string;
  readonly pavilionRoomId?: string;
  readonly pavilionZoneId?: string;
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

// Plain decimals only: no exponent, hex, NaN or infinity, nothing around the digits.
const DECIMAL = /^[+-]?(\d+(\.\d+)?|\.\d+)$/;

export function parseStrictDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** Longitudes outside [-180, 180) wrap around the globe. */
export function normaliseLongitude(value: number): number {
  if (value >= -180 && value < 180) return value;
  return ((((value + 180) % 360) + 360) % 360) - 180;
}

export function clampLatitude(value: number): number {
  return Math.min(90, Math.max(-90, value));
}

/** "48.8606 2.3376" → the coordinate; none unless exactly two decimals joined by one space. */
export function parseLatLng(text: string): LatLng | undefined {
  const parts = text.split(' ');
  if (parts.length !== 2) return undefined;
  const latitude = parseStrictDecimal(parts[0]);
  const longitude = parseStrictDecimal(parts[1]);
  if (latitude === undefined || longitude === undefined) return undefined;
  return normaliseLatLng({ latitude, longitude });
}

/** Latitude clamped to the poles, longitude wrapped into [-180, 180). */
export function normaliseLatLng({ latitude, longitude }: LatLng): LatLng {
  return { latitude: clampLatitude(latitude), longitude: normaliseLongitude(longitude) };
}

function sameId(value: string, id: string | undefined): boolean {
  // An empty id never matches: a pinpoint or record without one locates nothing.
  return id !== undefined && id !== '' && value === id;
}

const passes: readonly [PavilionMapPinpointType, (artwork: ArtworkPlace) => string | undefined][] =
  [
    [PavilionMapPinpointType.ARTWORK, (artwork) => artwork.id],
    [PavilionMapPinpointType.PAVILION_ROOM, (artwork) => artwork.pavilionRoomId],
    [PavilionMapPinpointType.PAVILION_ZONE, (artwork) => artwork.pavilionZoneId],
  ];

/** The artwork's own pinpoint, else its room's, else its zone's, in list order. */
export function resolvePinpoint(
  pinpoints: readonly PavilionMapPinpoint[],
  artwork: ArtworkPlace,
): PavilionMapPinpoint | undefined {
  for (const [type, idOf] of passes) {
    const found = pinpoints.find((pin) => pin.type === type && sameId(pin.value, idOf(artwork)));
    if (found) return found;
  }
  return undefined;
}

export interface FloorSelection {
  readonly floorIndex: number;
  readonly pinpoint: PavilionMapPinpoint;
}

/** As `resolvePinpoint`, each pass over every floor in order: an artwork's own pinpoint on a later floor wins over its room on an earlier one. */
export function resolveMapAndPinpoint(
  maps: readonly PavilionMap[],
  artwork: ArtworkPlace,
): FloorSelection | undefined {
  for (const [type, idOf] of passes) {
    for (let floorIndex = 0; floorIndex < maps.length; floorIndex++) {
      const pinpoint = (maps[floorIndex].pinpoints ?? []).find(
        (pin) => pin.type === type && sameId(pin.value, idOf(artwork)),
      );
      if (pinpoint) return { floorIndex, pinpoint };
    }
  }
  return undefined;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The smallest scale at which the plan covers the whole view; none for a plan without a size. */
export function scaleForCovering(view: Size, image: Size): number | undefined {
  if (!(image.width > 0 && image.height > 0 && view.width > 0 && view.height > 0)) return undefined;
  return Math.max(view.width / image.width, view.height / image.height);
}

/**
 * How far the covering plan is shifted left: the selected point in the middle of the view
 * unless that would show space beside the plan, else the plan centred.
 */
export function initialOffsetX(
  view: Size,
  image: Size,
  scale: number,
  selected: PinpointOffset | undefined,
): number {
  const overflow = Math.max(0, image.width * scale - view.width);
  if (!selected) return overflow / 2;
  return Math.min(Math.max(selected.x * scale - view.width / 2, 0), overflow);
}

/** A marker's side in plan units, so that it shows 40 (selected) or 20 pixels wide at `scale`. */
export function markerSize(selected: boolean, scale: number): number {
  return (selected ? 40 : 20) / scale;
}

/** The unselected pinpoints that can be drawn: those with a position, not at the selected place. */
export function drawablePinpoints(
  pinpoints: readonly PavilionMapPinpoint[],
  selected: PavilionMapPinpoint | undefined,
): { pinpoint: PavilionMapPinpoint; offset: PinpointOffset }[] {
  const at = selected?.offset;
  return pinpoints.flatMap((pinpoint) => {
    const offset = pinpoint.offset;
    if (!offset || pinpoint === selected) return [];
    if (at && offset.x === at.x && offset.y === at.y) return [];
    return [{ pinpoint, offset }];
  });
}
