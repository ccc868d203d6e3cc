/*
 * Checks the JSON form of a guide package's version and of its download detail, which adds address
 * and size to the same base fields. Most cases concern the update time, which must be ISO-8601
 * text and is written in UTC with milliseconds.
 */
import { PavilionArchive } from './PavilionArchive';
import { PavilionArchiveDetail } from './PavilionArchiveDetail';

const detailJson = {
  pavilionId: 'p1',
  updateTime: '2024-05-01T08:00:00.000Z',
  archiveUrl: 'https://example.test/p1.zip',
  archiveSize: 2048,
};

describe('PavilionArchive and PavilionArchiveDetail JSON', () => {
  it('reads a time without fractions as UTC and writes it with milliseconds', () => {
    const archive = PavilionArchive.fromJson({
      pavilionId: 'p1',
      updateTime: '2024-05-01T08:00:00Z',
    });
    // `Date.UTC` counts months from 0, so 4 is May.
    expect(archive.updateTime.getTime()).toBe(Date.UTC(2024, 4, 1, 8));
    expect(archive.toJson()).toEqual({ pavilionId: 'p1', updateTime: '2024-05-01T08:00:00.000Z' });
  });

  it('round-trips a detail, truncating its size to whole bytes', () => {
    expect(PavilionArchiveDetail.fromJson(detailJson).toJson()).toEqual(detailJson);
    // Inherited keys must come before the added ones, which `toEqual` would not notice.
    expect(Object.keys(PavilionArchiveDetail.fromJson(detailJson).toJson())).toEqual(
      Object.keys(detailJson),
    );
    expect(PavilionArchiveDetail.fromJson({ ...detailJson, archiveSize: 2048.0 }).archiveSize).toBe(
      2048,
    );
    expect(PavilionArchiveDetail.fromJson({ ...detailJson, archiveSize: 2048.7 }).archiveSize).toBe(
      2048,
    );
  });

  // The numeric time is the fixture's own instant in epoch milliseconds, and it is refused all the
  // same: a date must be text.
  it.each([
    ['updateTime', 'soon'],
    // Texts the engine's own date parser would take, but no ISO-8601 dates.
    ['updateTime', '1'],
    ['updateTime', 'May 1, 2024'],
    ['updateTime', '2024-05-01T08:00:00 GMT'],
    ['updateTime', 1714550400000],
    ['updateTime', undefined],
    ['pavilionId', null],
    ['archiveUrl', undefined],
    ['archiveSize', '2048'],
    ['archiveSize', null],
  ])('fails when %s is %p', (key, value) => {
    const json: Record<string, unknown> = { ...detailJson, [key]: value };
    // Turns an undefined row into a missing key.
    if (value === undefined) delete json[key];
    expect(() => PavilionArchiveDetail.fromJson(json)).toThrow(`PavilionArchiveDetail.${key}`);
  });
});
