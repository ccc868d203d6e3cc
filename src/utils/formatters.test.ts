/*
 * Checks the size, duration and date texts, and the country names given for particular codes and
 * locales. Zone offsets are passed in as functions, so the expected local times do not depend on
 * the machine's zone.
 */
import { fixedLocalizedName } from '@/platform/country-codes/countryName';

import { formattedDate, formattedLocalDateTime, hhmmss, mb } from './formatters';
import { IsoDateTime } from './IsoDateTime';

/**
 * Gives the same offset for every instant, positive to the east.
 */
const fixedOffset = (minutesEast: number) => () => minutesEast;

// A zone like central Europe's in 2024: UTC+2 from 31 March to 27 October (01:00 UTC), else UTC+1.
const summer = [Date.UTC(2024, 2, 31, 1), Date.UTC(2024, 9, 27, 1)];
/**
 * The start instant already counts as summer, the end instant no longer does.
 */
const centralEurope = (instant: Date) =>
  instant.getTime() >= summer[0] && instant.getTime() < summer[1] ? 120 : 60;

describe('formatters', () => {
  // The size is rounded to whole megabytes, with halves going up: 1.5 becomes 2.
  it.each([
    [0, '0MB'],
    [1024 * 1024, '1MB'],
    [1224 * 1024 * 1024, '1,224MB'],
    [1.5 * 1024 * 1024, '2MB'],
    [1024 * 1024 * 1024 * 1024, '1,048,576MB'],
  ])('mb(%d) is %s', (bytes, text) => {
    expect(mb(bytes)).toBe(text);
  });

  // Part seconds are dropped: 61,900 ms is 61 whole seconds, shown as 01:01. Hours do not wrap
  // into days.
  it.each([
    [59_000, '00:59'],
    [3_600_000, '01:00:00'],
    [61_900, '01:01'],
    [3_723_000, '01:02:03'],
    [360_000_000, '100:00:00'],
    [0, '00:00'],
  ])('hhmmss(%d ms) is %s', (ms, text) => {
    expect(hhmmss(ms)).toBe(text);
  });

  it('shows a server time in the device zone', () => {
    const utc = IsoDateTime.utc(2024, 1, 1, 10, 0, 0);
    expect(formattedLocalDateTime(utc, fixedOffset(8 * 60))).toBe('2024-01-01 18:00:00');
    expect(
      formattedLocalDateTime(new Date(Date.UTC(2024, 0, 1, 20, 30, 5)), fixedOffset(5 * 60)),
    ).toBe('2024-01-02 01:30:05');
    // The offset is -210 minutes, so 10:00 UTC shows as 06:30.
    expect(formattedLocalDateTime(utc, fixedOffset(-3 * 60 - 30))).toBe('2024-01-01 06:30:00');
  });

  // The first two rows lie either side of 01:00 UTC on 31 March: 00:30 gains 60 minutes, 01:30
  // gains 120, so local clocks skip from 02:00 to 03:00.
  it.each([
    ['before the change', IsoDateTime.utc(2024, 3, 31, 0, 30, 0), '2024-03-31 01:30:00'],
    ['after the change', IsoDateTime.utc(2024, 3, 31, 1, 30, 0), '2024-03-31 03:30:00'],
    ['in summer', IsoDateTime.utc(2024, 7, 1, 10, 0, 0), '2024-07-01 12:00:00'],
    ['in winter', IsoDateTime.utc(2024, 12, 1, 10, 0, 0), '2024-12-01 11:00:00'],
  ])('uses the offset in force at the instant, %s', (_case, utc, text) => {
    expect(formattedLocalDateTime(utc, centralEurope)).toBe(text);
  });

  // Applying the July offset would show 11:15.
  it('shows a time without a zone as it stands, not shifted', () => {
    expect(formattedLocalDateTime(IsoDateTime.local(2024, 7, 1, 9, 15, 0), centralEurope)).toBe(
      '2024-07-01 09:15:00',
    );
  });

  it('shows the own calendar date without zone conversion', () => {
    expect(formattedDate(IsoDateTime.utc(2024, 3, 9, 23, 59, 59))).toBe('2024-03-09');
    expect(formattedDate(new Date(Date.UTC(2024, 2, 9, 23, 59, 59)))).toBe('2024-03-09');
    // A year below 1000 is padded to four digits.
    expect(formattedDate(IsoDateTime.local(987, 12, 31))).toBe('0987-12-31');
  });

  // A missing name stays undefined even for a code whose name is otherwise replaced, and the
  // Japanese name is kept as given.
  it.each([
    [{ code: 'TW', localizedName: '台湾（日本語）' }, 'ja', '台湾（日本語）'],
    [{ code: 'HK', localizedName: 'Hong Kong' }, 'en', 'China (Hong Kong)'],
    [{ code: 'MO', localizedName: '澳門' }, 'zh-Hant-TW', '中國（澳門）'],
    [{ code: 'TW', localizedName: '台湾' }, 'zh-CN', '中国（台湾）'],
    [{ code: 'HK' }, 'en', undefined],
    [{ code: 'FR', localizedName: 'France' }, 'en', 'France'],
  ])('fixedLocalizedName(%j, %s) is %j', (entry, locale, name) => {
    expect(fixedLocalizedName(entry, locale)).toBe(name);
  });
});
