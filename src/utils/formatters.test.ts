import { fixedLocalizedName } from './countryName';
import { formattedDate, formattedLocalDateTime, hhmmss, mb } from './formatters';
import { IsoDateTime } from './IsoDateTime';

const atOffset = (minutesEast: number): Date =>
  Object.assign(new Date(), { getTimezoneOffset: () => -minutesEast });

describe('formatters', () => {
  it.each([
    [0, '0MB'],
    [1024 * 1024, '1MB'],
    [1224 * 1024 * 1024, '1,224MB'],
    [1.5 * 1024 * 1024, '2MB'],
    [1024 * 1024 * 1024 * 1024, '1,048,576MB'],
  ])('mb(%d) is %s', (bytes, text) => {
    expect(mb(bytes)).toBe(text);
  });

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

  it('shows a server time in the device offset in force now', () => {
    const utc = IsoDateTime.utc(2024, 1, 1, 10, 0, 0);
    expect(formattedLocalDateTime(utc, atOffset(8 * 60))).toBe('2024-01-01 18:00:00');
    expect(
      formattedLocalDateTime(new Date(Date.UTC(2024, 0, 1, 20, 30, 5)), atOffset(5 * 60)),
    ).toBe('2024-01-02 01:30:05');
    expect(formattedLocalDateTime(utc, atOffset(-3 * 60 - 30))).toBe('2024-01-01 06:30:00');
  });

  it('shows the own calendar date without zone conversion', () => {
    expect(formattedDate(IsoDateTime.utc(2024, 3, 9, 23, 59, 59))).toBe('2024-03-09');
    expect(formattedDate(new Date(Date.UTC(2024, 2, 9, 23, 59, 59)))).toBe('2024-03-09');
    expect(formattedDate(IsoDateTime.local(987, 12, 31))).toBe('0987-12-31');
  });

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
