/*
 * Checks the pinpoint, the floor plan and the street map in both of their forms, JSON and stored.
 * No database is involved: `StoredFields.of` wraps a plain object so that a schema can read it
 * directly. The pinpoint comes first because both kinds of map embed it. Much of the difference
 * between the two maps lies in what a missing value becomes.
 */
import { StoredFields } from '@/db';

import { PavilionGoogleMap, pavilionGoogleMapSchema } from './PavilionGoogleMap';
import { PavilionMap, pavilionMapSchema } from './PavilionMap';
import { PavilionMapPinpoint, pavilionMapPinpointSchema } from './PavilionMapPinpoint';
import { PavilionMapPinpointType } from './PavilionMapPinpointType';

/**
 * Has every key set, so the written form can be compared with it directly.
 */
const pinpointJson = { type: 'ARTWORK', value: 'a1', location: '120.5 80' };

describe('PavilionMapPinpoint', () => {
  // The type never makes reading fail here: a wrong case, a number, null or a missing key all fall
  // back to `UNKNOWN`, unlike the two text fields below.
  it.each([
    ['a member', { type: 'PAVILION_ROOM' }, PavilionMapPinpointType.PAVILION_ROOM],
    ['a text of no member', { type: 'artwork' }, PavilionMapPinpointType.UNKNOWN],
    ['a number', { type: 3 }, PavilionMapPinpointType.UNKNOWN],
    ['null', { type: null }, PavilionMapPinpointType.UNKNOWN],
    ['nothing', {}, PavilionMapPinpointType.UNKNOWN],
  ])('reads type from %s', (_, json, type) => {
    expect(PavilionMapPinpoint.fromJson(json).type).toBe(type);
  });

  it('round-trips, and writes the empty pinpoint with all its keys', () => {
    expect(PavilionMapPinpoint.fromJson(pinpointJson).toJson()).toEqual(pinpointJson);
    expect(PavilionMapPinpoint.fromJson({}).toJson()).toEqual({
      type: 'UNKNOWN',
      value: '',
      location: '',
    });
  });

  it('fails on a value or location that is not text', () => {
    expect(() => PavilionMapPinpoint.fromJson({ value: 1 })).toThrow('PavilionMapPinpoint.value');
    expect(() => PavilionMapPinpoint.fromJson({ location: [1, 2] })).toThrow(
      'PavilionMapPinpoint.location',
    );
  });

  // The text is split at each single space and only the first two parts count, so a third number
  // is ignored. Two spaces, or a leading one, produce an empty part and thus no offset. `0x10` is
  // refused by the decimal pattern, although `Number` alone would read it as 16.
  it.each([
    ['120.5 80', { x: 120.5, y: 80 }],
    ['120 80 7', { x: 120, y: 80 }],
    ['-3.5 .25', { x: -3.5, y: 0.25 }],
    ['120', undefined],
    ['', undefined],
    ['120  80', undefined],
    ['120 abc', undefined],
    ['0x10 5', undefined],
    [' 120 80', undefined],
  ])('offset of %j is %j', (location, offset) => {
    expect(new PavilionMapPinpoint({ location }).offset).toEqual(offset);
  });

  it('reads a stored type of no member, or none, as UNKNOWN', () => {
    const read = (stored: unknown) =>
      pavilionMapPinpointSchema.fromStored(StoredFields.of('PavilionMapPinpoint', stored));
    // `ROOM` is no member name, so the result equals a pinpoint built with the value alone, whose
    // type defaults to `UNKNOWN`.
    expect(read({ type: 'ROOM', value: 'v' })).toEqual(new PavilionMapPinpoint({ value: 'v' }));
    expect(read({})).toEqual(new PavilionMapPinpoint());
    const pinpoint = PavilionMapPinpoint.fromJson(pinpointJson);
    expect(read(pavilionMapPinpointSchema.toStored(pinpoint))).toEqual(pinpoint);
  });
});

describe('PavilionMap', () => {
  const json = {
    floorName: 'F1',
    mapImage: { url: 'https://example.test/f1.png', width: 800, height: 600, blurhash: null },
    pinpoints: [pinpointJson],
  };

  it('round-trips a floor plan', () => {
    const map = PavilionMap.fromJson(json);
    expect(map.mapImage?.width).toBe(800);
    // Compares the written form with itself after a second reading, not with the source object.
    expect(map.toJson()).toEqual(PavilionMap.fromJson(map.toJson()).toJson());
    expect(map.toJson().pinpoints).toEqual([pinpointJson]);
  });

  it('keeps a missing pinpoint list absent in JSON and in the stored form', () => {
    const map = PavilionMap.fromJson({});
    expect(map.toJson()).toEqual({ floorName: '', mapImage: null, pinpoints: null });
    const stored = pavilionMapSchema.fromStored(
      StoredFields.of('PavilionMap', pavilionMapSchema.toStored(map)),
    );
    // Absence has to survive storing: the list must come back undefined, not as an empty array.
    expect(stored.pinpoints).toBeUndefined();
    expect(stored.mapImage).toBeUndefined();
  });

  it('round-trips through its stored form, an empty pinpoint slot reading as the empty pinpoint', () => {
    const map = PavilionMap.fromJson(json);
    const read = (stored: unknown) =>
      pavilionMapSchema.fromStored(StoredFields.of('PavilionMap', stored));
    expect(read(pavilionMapSchema.toStored(map))).toEqual(map);
    // An empty slot is kept as a default pinpoint instead of being dropped, so the list keeps its
    // length.
    expect(read({ pinpoints: [null] }).pinpoints).toEqual([new PavilionMapPinpoint()]);
  });

  // The message carries the path to the bad value, down to the index within a list.
  it.each([
    [{ floorName: 1 }, 'PavilionMap.floorName'],
    [{ mapImage: 'x.png' }, 'PavilionMap.mapImage'],
    [{ pinpoints: ['ARTWORK'] }, 'PavilionMap.pinpoints[0]'],
  ])('fails on %j', (bad, where) => {
    expect(() => PavilionMap.fromJson(bad)).toThrow(where);
  });
});

describe('PavilionGoogleMap', () => {
  // A fractional zoom is cut, not rounded: 15.8 gives 15, which also tells it apart from the
  // default of 16. Null counts as missing, for the list as well.
  it.each([
    [{}, { centerPosition: '', zoom: 16, pinpoints: [] }],
    [{ zoom: 15.8 }, { centerPosition: '', zoom: 15, pinpoints: [] }],
    [
      { zoom: null, pinpoints: null },
      { centerPosition: '', zoom: 16, pinpoints: [] },
    ],
    [
      { centerPosition: '31.2 121.5', zoom: 12, pinpoints: [pinpointJson] },
      { centerPosition: '31.2 121.5', zoom: 12, pinpoints: [pinpointJson] },
    ],
  ])('reads %j', (json, written) => {
    expect(PavilionGoogleMap.fromJson(json).toJson()).toEqual(written);
  });

  it('fails on a zoom that is not a number', () => {
    expect(() => PavilionGoogleMap.fromJson({ zoom: '12' })).toThrow('PavilionGoogleMap.zoom');
  });

  it('reads a stored map without pinpoints or zoom with an empty list and zoom 16', () => {
    const read = (stored: unknown) =>
      pavilionGoogleMapSchema.fromStored(StoredFields.of('PavilionGoogleMap', stored));
    expect(read({ centerPosition: 'c' })).toEqual(new PavilionGoogleMap({ centerPosition: 'c' }));
    // -(2 ** 63) is the smallest 64-bit integer, which the stored reader treats like a missing
    // zoom.
    expect(read({ zoom: -(2 ** 63) }).zoom).toBe(16);
    const map = new PavilionGoogleMap({
      zoom: 9,
      pinpoints: [new PavilionMapPinpoint({ type: PavilionMapPinpointType.PAVILION_ZONE })],
    });
    expect(read(pavilionGoogleMapSchema.toStored(map))).toEqual(map);
  });
});
