/*
 * Covers field tables with a sample record that mixes required, optional and fallback fields,
 * including nested records. JSON reads are strict and name the failing key, whereas stored reads
 * replace unusable values with defaults. The cases also pin key order, which is table order in
 * JSON but alphabetical in the stored form.
 */
import { MIN_INT64, StoredFields } from '@/db';
import { enumeration, enumMembers } from '@/utils/enumeration';
import { JsonReadError } from '@/utils/json';

import { field, fieldTable, recordClass } from './fieldTable';

const Colour = enumMembers('UNKNOWN', 'RED', 'BLUE');
const colourEnum = enumeration('Colour', Colour, { unknown: Colour.UNKNOWN });
/**
 * Declares no unknown member, so an unlisted name fails the JSON read instead of being replaced.
 */
const Strict = enumeration('Strict', enumMembers('ON', 'OFF'));

const innerFields = fieldTable('Inner', { label: field.text().or('') });
class Inner extends recordClass(innerFields) {
  static fromJson(json: unknown): Inner {
    return new Inner(innerFields.read(json));
  }
}
const innerSchema = innerFields.embedded((values) => new Inner(values));

const fields = fieldTable('Sample', {
  id: field.text(),
  count: field.int(),
  ratio: field.number().optional(),
  flag: field.bool().or(true),
  when: field.date().optional(),
  colour: field.enumOf(colourEnum),
  mode: field.enumOf(Strict).optional(),
  inner: field.object(Inner, innerSchema).optional(),
  items: field.list(Inner, innerSchema).or([]),
});
class Sample extends recordClass(fields) {}

const json = { id: 'a', count: 2, colour: 'RED' };

describe('field tables', () => {
  // `colour` has an unknown member, yet leaving the key out still fails: that member only stands
  // in for a value that is present. In the nested case the outer location comes before the inner
  // record's own message.
  test.each([
    ['a missing required key', { count: 1, colour: 'RED' }, 'Sample.id: required value is missing'],
    ['a wrong kind', { ...json, count: '2' }, 'Sample.count: expected a number, got string'],
    ['a missing enum', { id: 'a', count: 1 }, 'Sample.colour: A value must be provided.'],
    ['an unknown strict member', { ...json, mode: 'DIM' }, 'Sample.mode: unknown value "DIM"'],
    ['a nested wrong kind', { ...json, items: [{ label: 3 }] }, 'Sample.items[0]: Inner.label'],
  ])('%s fails naming the record and the key', (_, input, message) => {
    expect(() => fields.read(input)).toThrow(JsonReadError);
    expect(() => fields.read(input)).toThrow(message);
  });

  test('reads with truncation, fallbacks and the unknown member; writes every key in order', () => {
    // -2.7 becomes -2, not -3, since truncation goes toward zero. The number 42 matches no member
    // name and reads as UNKNOWN.
    const sample = new Sample(fields.read({ ...json, count: -2.7, colour: 42, ratio: null }));
    expect(sample).toMatchObject({ count: -2, flag: true, colour: 'UNKNOWN', items: [] });
    expect(Object.keys(sample.toJson())).toEqual(Object.keys(fields.fields));
    expect(sample.toJson()).toMatchObject({ ratio: null, when: null, inner: null, items: [] });
  });

  test('stored form: sorted keys, lenient reads, absent values by kind', () => {
    const sample = new Sample({
      id: 'a',
      count: 1,
      colour: 'BLUE',
      ratio: Number.NaN,
      when: new Date('2024-01-02T03:04:05.678Z'),
      inner: new Inner({ label: 'x' }),
    });
    const stored = fields.toStored(sample);
    expect(Object.keys(stored)).toEqual([...Object.keys(stored)].sort());
    // Dates are stored in microseconds: 1704164645678 ms × 1000.
    expect(stored).toMatchObject({ ratio: null, when: 1704164645678000, inner: { label: 'x' } });
    const back = new Sample(fields.fromStored(StoredFields.of('Sample', stored)));
    // `ratio` is overridden because NaN is stored as null and comes back as undefined, which
    // `toJson` writes as null.
    expect(back.toJson()).toEqual({ ...sample.toJson(), ratio: null });
    // GREEN and the text count are treated as absent, so each field falls to its kind's default,
    // or to its own fallback as `flag` does.
    const empty = new Sample(
      fields.fromStored(StoredFields.of('Sample', { colour: 'GREEN', count: 'x' })),
    );
    expect(empty).toMatchObject({
      id: '',
      count: MIN_INT64,
      flag: true,
      colour: 'UNKNOWN',
      items: [],
    });
  });

  test('an extended table keeps redefined fields in place and leaves fields out', () => {
    // `count` changes kind but stays second, `extra` goes last, and `ratio` is removed from a
    // copy, leaving `fields` unchanged.
    const more = fields.extend('More', { count: field.text(), extra: field.int() }, ['ratio']);
    expect(Object.keys(more.fields)).toEqual([
      'id',
      'count',
      'flag',
      'when',
      'colour',
      'mode',
      'inner',
      'items',
      'extra',
    ]);
  });
});
