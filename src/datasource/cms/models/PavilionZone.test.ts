/*
 * Checks that zones, rooms and FAQs survive their two forms: JSON through fromJson and toJson, and
 * the stored form through the embedded schemas. The forms differ in strictness: a null room fails
 * in JSON, while the same slot in stored data becomes an empty room. JSON failures are checked
 * down to the path in the message, so renaming a record or field breaks these tests.
 */
import { StoredFields } from '@/db';
import { JsonReadError } from '@/utils/json';

import { PavilionFaq, pavilionFaqSchema } from './PavilionFaq';
import { PavilionRoom } from './PavilionRoom';
import { PavilionZone, pavilionZoneSchema } from './PavilionZone';

describe('PavilionZone JSON', () => {
  it('round-trips a full zone with its rooms in order', () => {
    const json = {
      id: 'z1',
      name: 'East wing',
      sort: 3,
      pavilionRooms: [
        { id: 'r1', name: 'Hall' },
        { id: 'r2', name: 'Gallery' },
      ],
    };
    const zone = PavilionZone.fromJson(json);
    expect(zone.pavilionRooms?.map((room) => room.id)).toEqual(['r1', 'r2']);
    expect(zone.toJson()).toEqual(json);
    // toEqual ignores key order, so the order in which the fields are written needs its own check.
    expect(Object.keys(zone.toJson())).toEqual(['id', 'name', 'sort', 'pavilionRooms']);
  });

  it.each([
    ['an empty object', {}, { id: '', name: '', sort: 0, pavilionRooms: null }],
    ['sort 2.5', { sort: 2.5 }, { id: '', name: '', sort: 2, pavilionRooms: null }],
    ['sort -2.5', { sort: -2.5 }, { id: '', name: '', sort: -2, pavilionRooms: null }],
    [
      'nulls',
      { id: null, sort: null, pavilionRooms: null },
      { id: '', name: '', sort: 0, pavilionRooms: null },
    ],
    ['an empty room list', { pavilionRooms: [] }, { id: '', name: '', sort: 0, pavilionRooms: [] }],
  ])('reads %s with its defaults', (_, json, written) => {
    // Fractions are cut toward zero: -2.5 gives -2, where rounding down would give -3. An absent
    // or null room list is written as null, while an empty list stays an empty list.
    expect(PavilionZone.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['a number as name', { name: 3 }, 'PavilionZone.name'],
    ['a text as sort', { sort: '3' }, 'PavilionZone.sort'],
    ['an object as room list', { pavilionRooms: {} }, 'PavilionZone.pavilionRooms'],
    ['a null room', { pavilionRooms: [null] }, 'PavilionZone.pavilionRooms[0]'],
    ['a room with a numeric id', { pavilionRooms: [{ id: 1 }] }, 'PavilionZone.pavilionRooms[0]'],
  ])('fails on %s, naming the key', (_, json, where) => {
    expect(() => PavilionZone.fromJson(json)).toThrow(JsonReadError);
    // Matches part of the message. For a bad value inside a room the expected text goes as far as
    // the list index, pavilionRooms[0].
    expect(() => PavilionZone.fromJson(json)).toThrow(where);
  });
});

describe('PavilionRoom and PavilionFaq JSON', () => {
  it('reads a FAQ with only a question, writing both keys question first', () => {
    const faq = PavilionFaq.fromJson({ question: 'Parking?' });
    expect(faq.answer).toBe('');
    expect(Object.entries(faq.toJson())).toEqual([
      ['question', 'Parking?'],
      ['answer', ''],
    ]);
  });

  it('fails only on values that are not text', () => {
    expect(() => PavilionFaq.fromJson({ answer: false })).toThrow('PavilionFaq.answer');
    expect(() => PavilionRoom.fromJson({ name: [] })).toThrow('PavilionRoom.name');
    expect(PavilionRoom.fromJson({ id: null }).toJson()).toEqual({ id: '', name: '' });
  });
});

describe('zone and FAQ stored forms', () => {
  const read = (stored: unknown) =>
    pavilionZoneSchema.fromStored(StoredFields.of('PavilionZone', stored));

  it('round-trips zones with and without rooms', () => {
    for (const zone of [
      new PavilionZone({
        id: 'z',
        name: 'n',
        sort: 7,
        pavilionRooms: [new PavilionRoom({ id: 'r' })],
      }),
      new PavilionZone({ id: 'z', name: 'n', sort: 1 }),
      new PavilionZone({ pavilionRooms: [] }),
    ]) {
      // The three zones have a filled, an absent and an empty room list. The first one's room is
      // built without a name, so a field left to its default must come back equal too.
      expect(read(pavilionZoneSchema.toStored(zone))).toEqual(zone);
    }
  });

  it('reads a zone stored before sort existed with sort 0, and an empty room slot as an empty room', () => {
    const zone = read({ id: 'z', name: 'n', pavilionRooms: [null, { id: 'r', name: 'Hall' }] });
    expect(zone.sort).toBe(0);
    expect(zone.pavilionRooms).toEqual([
      new PavilionRoom(),
      new PavilionRoom({ id: 'r', name: 'Hall' }),
    ]);
    // Absent rooms read as undefined, not as an empty list, which keeps "no list" apart from "no
    // rooms".
    expect(read({}).pavilionRooms).toBeUndefined();
  });

  it('stores FAQ properties in alphabetical order, answer first', () => {
    const faq = new PavilionFaq({ question: 'q', answer: 'a' });
    // The opposite of the JSON order, which puts the question first.
    expect(Object.keys(pavilionFaqSchema.toStored(faq))).toEqual(['answer', 'question']);
    expect(pavilionFaqSchema.fromStored(StoredFields.of('PavilionFaq', { question: 'q' }))).toEqual(
      new PavilionFaq({ question: 'q' }),
    );
  });
});
