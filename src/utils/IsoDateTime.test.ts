/*
 * Checks how IsoDateTime reads and writes text, what it refuses, and how UTC and local values
 * become a Date.
 */
import { IsoDateTime, IsoDateTimeFormatError } from './IsoDateTime';

describe('IsoDateTime.parse', () => {
  // Offsets are subtracted to reach UTC: 06:07 at +08:00 is 22:07 the day before, and 23:30 at
  // -01:30 is 01:00 the day after. A seventh fraction digit is cut, not rounded.
  it.each([
    // text, written back, isUtc
    ['2024-03-05T06:07:08.123456', '2024-03-05T06:07:08.123456', false],
    ['2024-03-05 06:07:08', '2024-03-05T06:07:08.000', false],
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['2024-03-05T06:07:08Z', '2024-03-05T06:07:08.000Z', true],
    ['2024-03-05T06:07:08.5+08:00', '2024-03-04T22:07:08.500Z', true],
    ['2024-03-05T23:30:00-0130', '2024-03-06T01:00:00.000Z', true],
    ['2024-03-05T06:07:08.1234567', '2024-03-05T06:07:08.123456', false],
    ['20240305T060708', '2024-03-05T06:07:08.000', false],
    ['2024-12-31T24:00:00', '2025-01-01T00:00:00.000', false],
  ])('%s', (text, written, isUtc) => {
    const value = IsoDateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIsoString()).toBe(written);
    expect(IsoDateTime.parse(written).toIsoString()).toBe(written);
  });

  // The month 13, 30 February and hour 25 match the pattern but fail the range check; the others
  // fail the pattern itself.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2024-03-05T25:00',
    '2024-03-05T06:07:08+8',
  ])('rejects %p', (text) => {
    expect(() => IsoDateTime.parse(text)).toThrow(IsoDateTimeFormatError);
  });

  it('places a UTC value and a local value on the timeline', () => {
    expect(IsoDateTime.parse('2024-01-01T10:00:00Z').toDate().toISOString()).toBe(
      '2024-01-01T10:00:00.000Z',
    );
    // Local getters keep this independent of the machine's zone; getMonth counts from 0.
    const local = IsoDateTime.parse('2024-01-01T10:00:00');
    const date = local.toDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 0, 1, 10,
    ]);
    expect(IsoDateTime.fromDate(date, false).toIsoString()).toBe('2024-01-01T10:00:00.000');
  });
});
