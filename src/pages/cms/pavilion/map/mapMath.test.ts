/*
 * Pins down the map calculations: reading coordinates, choosing the pinpoint for an artwork, and
 * placing and sizing things on a floor plan. Pinpoints and floors are built through the models'
 * `fromJson`, so positions start as text here too. The functions under test are pure, so the cases
 * share constants and can run in any order.
 */
import { PavilionMap } from '@/datasource/cms/models/PavilionMap';
import { PavilionMapPinpoint } from '@/datasource/cms/models/PavilionMapPinpoint';

import {
  drawablePinpoints,
  initialOffsetX,
  markerSize,
  normaliseLatLng,
  parseLatLng,
  resolveMapAndPinpoint,
  resolvePinpoint,
  scaleForCovering,
} from './mapMath';

/**
 * The default location is readable and the same for every pinpoint, so cases that leave it out
 * differ by type and value alone.
 */
const pin = (type: string, value: string, location = '1 1') =>
  PavilionMapPinpoint.fromJson({ type, value, location });
/**
 * Pinpoints go through `toJson` and back on their way into a floor, which is why the floor cases
 * compare with `toEqual` and not by identity.
 */
const floor = (...pinpoints: PavilionMapPinpoint[]) =>
  PavilionMap.fromJson({
    floorName: 'F',
    mapImage: null,
    pinpoints: pinpoints.map((p) => p.toJson()),
  });

describe('parseLatLng', () => {
  // Wrapping adds 180, takes the remainder of 360 and subtracts 180: 190 gives 370, then 10, then
  // -170. 180 itself becomes -180 because the range excludes its upper end. Two spaces split into
  // three parts and a trailing space leaves an empty second part, so both are refused.
  it.each([
    ['48.8606 2.3376', { latitude: 48.8606, longitude: 2.3376 }],
    ['-33.9 151.2', { latitude: -33.9, longitude: 151.2 }],
    ['95 10', { latitude: 90, longitude: 10 }],
    ['-100 10', { latitude: -90, longitude: 10 }],
    ['10 190', { latitude: 10, longitude: -170 }],
    ['10 180', { latitude: 10, longitude: -180 }],
    ['10 -180', { latitude: 10, longitude: -180 }],
    ['10 -190', { latitude: 10, longitude: 170 }],
    ['10 540', { latitude: 10, longitude: -180 }],
    ['.5 +7', { latitude: 0.5, longitude: 7 }],
    ['48.8606,2.3376', undefined],
    ['48.8606  2.3376', undefined],
    ['north east', undefined],
    ['', undefined],
    ['1 ', undefined],
    ['0x1A 3', undefined],
    ['1e3 3', undefined],
    ['NaN 3', undefined],
    ['Infinity 3', undefined],
    ['1 2 3', undefined],
    [' 1 2', undefined],
  ])('%j gives %j', (text, coordinate) => {
    expect(parseLatLng(text)).toEqual(coordinate);
  });

  it('puts a device position in range even when its decimal text has an exponent', () => {
    // A position is a number pair, never text: 1e-7 must not lose its normalising.
    expect(normaliseLatLng({ latitude: 1e-7, longitude: 200 })).toEqual({
      latitude: 1e-7,
      longitude: -160,
    });
    // The two axes behave differently: a latitude beyond the pole stops at 90, while -190 goes
    // round to 170.
    expect(normaliseLatLng({ latitude: 95, longitude: -190 })).toEqual({
      latitude: 90,
      longitude: 170,
    });
  });
});

describe('pinpoint resolution', () => {
  const artwork = { id: 'a1', pavilionRoomId: 'r1', pavilionZoneId: 'z1' };
  const own = pin('ARTWORK', 'a1');
  const room = pin('PAVILION_ROOM', 'r1');
  const zone = pin('PAVILION_ZONE', 'z1');

  // The first case lists the pinpoints in reverse priority, so it passes only if the type decides
  // before the list position does.
  it.each([
    ['its own pinpoint first', [zone, room, own], own],
    ['else its room', [zone, room], room],
    ['else its zone', [pin('ARTWORK', 'other'), zone], zone],
    ['else none', [pin('PAVILION_ROOM', 'r2')], undefined],
    ['the first of several in list order', [room, pin('PAVILION_ROOM', 'r1', '2 2')], room],
  ] as const)('on a street map: %s', (_case, pins, expected) => {
    // `toBe` compares identity, so the last case proves that the first of two matching room
    // pinpoints is returned.
    expect(resolvePinpoint(pins, artwork)).toBe(expected);
  });

  it('never matches an empty id', () => {
    const blank = pin('PAVILION_ROOM', '');
    // Plain equality would match two empty strings and place the artwork at a pinpoint that names
    // no room.
    expect(resolvePinpoint([blank], { id: 'a1', pavilionRoomId: '' })).toBeUndefined();
    expect(resolvePinpoint([pin('ARTWORK', '')], { id: '' })).toBeUndefined();
  });

  it('finds an artwork on a later floor before its room on an earlier one', () => {
    const maps = [
      floor(room),
      PavilionMap.fromJson({ floorName: 'none', mapImage: null }),
      floor(own),
    ];
    // The artwork pass visits all three floors, including one without pinpoints, before the room
    // pass starts, so floor 2 wins over the room on floor 0.
    expect(resolveMapAndPinpoint(maps, artwork)).toEqual({ floorIndex: 2, pinpoint: own });
    // With no pinpoint of its own, the room on floor 1 is found before the zone on floor 0 is
    // considered.
    expect(resolveMapAndPinpoint([floor(zone), floor(room)], artwork)).toEqual({
      floorIndex: 1,
      pinpoint: room,
    });
    expect(resolveMapAndPinpoint([floor(pin('ARTWORK', 'b'))], artwork)).toBeUndefined();
  });
});

describe('floor-plan maths', () => {
  const view = { width: 400, height: 600 };
  const image = { width: 2000, height: 1000 };

  it('covers the view and keeps the selected point in the middle unless space would show', () => {
    // The larger of 400/2000 = 0.2 and 600/1000 = 0.6 covers both directions. The plan is then
    // 1200 wide and overflows the view by 800.
    const scale = scaleForCovering(view, image)!;
    expect(scale).toBeCloseTo(0.6);
    // Centring would need 1900 × 0.6 - 200 = 940, which is held to the overflow of 800.
    expect(initialOffsetX(view, image, scale, { x: 1900, y: 0 })).toBeCloseTo(800);
    // 100 × 0.6 - 200 is negative, so the plan stays at its left edge.
    expect(initialOffsetX(view, image, scale, { x: 100, y: 0 })).toBe(0);
    expect(initialOffsetX(view, image, scale, undefined)).toBeCloseTo(400);
    // A plan exactly as wide as the view: never a negative offset.
    expect(initialOffsetX(view, { width: 400, height: 600 }, 1, { x: 390, y: 0 })).toBe(0);
  });

  it('has no scale for a plan without a size', () => {
    expect(scaleForCovering(view, { width: 0, height: 1000 })).toBeUndefined();
    // NaN fails every comparison, so a test for "greater than zero" refuses it together with zero.
    expect(scaleForCovering(view, { width: Number.NaN, height: 1000 })).toBeUndefined();
  });

  it('keeps markers 40 and 20 pixels wide at any finished zoom', () => {
    // The side is in plan units, so multiplying by the zoom gives back the width on screen: 40 /
    // 1.2 is about 33.3 units.
    expect(markerSize(true, 1.2) * 1.2).toBeCloseTo(40);
    expect(markerSize(false, 0.6) * 0.6).toBeCloseTo(20);
  });

  it('skips unreadable positions and draws a selected place once', () => {
    const selected = pin('ARTWORK', 'a', '10 10');
    const twin = pin('PAVILION_ROOM', 'r', '10 10');
    const other = pin('PAVILION_ZONE', 'z', '20 30');
    const broken = pin('PAVILION_ZONE', 'z2', 'twenty 30');
    // The twin is dropped for sharing the selected position, the selected pinpoint for being
    // itself, and the last one because "twenty" gives no offset.
    expect(drawablePinpoints([selected, twin, other, broken], selected)).toEqual([
      { pinpoint: other, offset: { x: 20, y: 30 } },
    ]);
  });
});
