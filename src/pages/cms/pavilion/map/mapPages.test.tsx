/*
 * Tests the plain functions that the map pages and the info box export, without rendering a
 * component. They cover which body and mode a selection leads to, which markers a street map gets,
 * and which room or zone a pinpoint stands for.
 */
import { PavilionGoogleMap } from '@/datasource/cms/models/PavilionGoogleMap';
import { PavilionMapPinpoint } from '@/datasource/cms/models/PavilionMapPinpoint';
import { PavilionMapMode } from '@/providers/cms/mapModeSelection';

import { pinpointPlace } from './MapPinpointInfoBox';
import { streetMapMarkers } from './PavilionGoogleMapPage';
import { mapBody, shownMode } from './PavilionMapPage';

const pin = (type: string, value: string, location = '1 1') =>
  PavilionMapPinpoint.fromJson({ type, value, location });

describe('map page body', () => {
  // The functions read only the lengths of the two lists, so empty objects will do as maps; `as
  // never` lets these partial museums pass the type check.
  const floors = { maps: [{}], googleMaps: [] } as never;
  const streets = { maps: [], googleMaps: [{}] } as never;
  const both = { maps: [{}], googleMaps: [{}] } as never;
  const none = { maps: [], googleMaps: [] } as never;

  // After the case name come the museum, the selection, the expected body and the expected mode.
  // In the row with a street mode but no street map the last two part: there is no body, yet the
  // mode stays as chosen.
  it.each([
    ['floors only, no choice', floors, undefined, 'floor', PavilionMapMode.floor],
    ['both, no choice', both, undefined, 'floor', PavilionMapMode.floor],
    ['street maps only, no choice', streets, undefined, 'google', PavilionMapMode.googleSatellite],
    [
      'both, street chosen',
      both,
      PavilionMapMode.googleStreet,
      'google',
      PavilionMapMode.googleStreet,
    ],
    [
      'both, satellite chosen',
      both,
      PavilionMapMode.googleSatellite,
      'google',
      PavilionMapMode.googleSatellite,
    ],
    [
      'street chosen but none there',
      floors,
      PavilionMapMode.googleStreet,
      undefined,
      PavilionMapMode.googleStreet,
    ],
    ['no maps at all', none, undefined, undefined, PavilionMapMode.googleSatellite],
  ] as const)('%s', (_case, pavilion, selection, body, mode) => {
    expect(mapBody(pavilion, selection)).toBe(body);
    expect(shownMode(pavilion, selection)).toBe(mode);
  });
});

describe('street map markers', () => {
  it('skips unreadable positions and marks every pinpoint at the selected place', () => {
    // The selected pinpoint shares its position with room r1 below, while r2 has a comma where a
    // space is required and so has no readable coordinate.
    const selected = pin('ARTWORK', 'a1', '31.2306 121.4744');
    const map = PavilionGoogleMap.fromJson({
      centerPosition: '31.2304 121.4737',
      pinpoints: [
        pin('PAVILION_ZONE', 'z1', '31.2307 121.4741'),
        selected,
        pin('PAVILION_ROOM', 'r1', '31.2306 121.4744'),
        pin('PAVILION_ROOM', 'r2', '31.2306,121.4744'),
      ].map((p) => p.toJson()),
    });
    // Labelling each marker with its pinpoint's value lets the expected rows be traced back to the
    // input.
    const markers = streetMapMarkers(
      map,
      selected,
      (p) => p.value,
      () => undefined,
    );
    // r1 counts as selected because of its position, though it is another pinpoint. Floor plans
    // differ here: `drawablePinpoints` leaves such a twin out.
    expect(markers.map((m) => [m.id, m.label, m.selected])).toEqual([
      ['0', 'z1', false],
      ['1', 'a1', true],
      ['2', 'r1', true],
    ]);
  });
});

describe('info box place', () => {
  // Room r3 stands in both z2 and z3 under different names, so its id alone does not settle which
  // name is right.
  const pavilion = {
    zones: [
      { id: 'z1', name: 'East', pavilionRooms: [{ id: 'r1', name: 'Hall' }] },
      {
        id: 'z2',
        name: 'West',
        pavilionRooms: [
          { id: 'r2', name: 'Studio' },
          { id: 'r3', name: 'A' },
        ],
      },
      { id: 'z3', name: 'North', pavilionRooms: [{ id: 'r3', name: 'B' }] },
    ],
  } as never;

  // A room without one clear name keeps its id as the label, as r3 and r9 do, whereas an unknown
  // zone gives nothing at all. For an artwork the place comes from the artwork's record, not from
  // the pinpoint's value.
  it.each([
    ['a room', pin('PAVILION_ROOM', 'r1'), undefined, { label: 'Hall', pavilionRoomId: 'r1' }],
    [
      'a room id held twice',
      pin('PAVILION_ROOM', 'r3'),
      undefined,
      { label: 'r3', pavilionRoomId: 'r3' },
    ],
    [
      'an unknown room',
      pin('PAVILION_ROOM', 'r9'),
      undefined,
      { label: 'r9', pavilionRoomId: 'r9' },
    ],
    ['a zone', pin('PAVILION_ZONE', 'z2'), undefined, { label: 'West', pavilionZoneId: 'z2' }],
    ['an unknown zone', pin('PAVILION_ZONE', 'z9'), undefined, {}],
    [
      'an artwork in a room',
      pin('ARTWORK', 'a'),
      { pavilionRoomId: 'r1', pavilionRoomName: 'Hall' },
      { label: 'Hall', pavilionRoomId: 'r1' },
    ],
    ['an artwork without a room', pin('ARTWORK', 'a'), {}, {}],
    ['an unknown kind', pin('OTHER', 'x'), undefined, {}],
  ] as const)('%s', (_case, pinpoint, artwork, place) => {
    // `toEqual` ignores keys whose value is undefined, so an expected `{}` also accepts a place
    // with undefined fields.
    expect(pinpointPlace(pavilion, pinpoint, artwork as never)).toEqual(place);
  });
});
