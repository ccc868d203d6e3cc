/*
 * Exercises saving a share poster and the two text helpers, with a fake media library and a mocked
 * analytics function. Saving logs first, then captures, then stores the picture, so the logged
 * events and the saved list together show how far a run got. The log, the saved list and the
 * granted flag are reset before each test.
 */
import { City } from '@/datasource/cms/models/City';
import { FakeMediaLibrary } from '@/platform/media-library/fake';

import { logContentEvent } from './contentAnalytics';
import { cityText, posterDate, savePoster } from './sharePoster';

/**
 * Jest lifts the mock calls below above the other code and lets their factories use outer
 * variables whose names start with "mock". The library is read inside platformServices, once this
 * line has run.
 */
const mockLibrary = new FakeMediaLibrary();
jest.mock('@/providers/platform', () => ({
  platformServices: () => ({ mediaLibrary: mockLibrary }),
}));
jest.mock('./contentAnalytics', () => ({ logContentEvent: jest.fn() }));

const share = { contentType: 'artwork', itemId: 'art-1' } as const;
const event = ['share', { content_type: 'artwork', item_id: 'art-1', method: 'poster_image' }];

describe('share posters', () => {
  beforeEach(() => {
    jest.mocked(logContentEvent).mockClear();
    mockLibrary.saved.length = 0;
    mockLibrary.granted = true;
  });

  it('logs the share, then saves the capture under a name of its own', async () => {
    expect(await savePoster(async () => 'data:image/png;base64,AA', share)).toBe(true);
    expect(jest.mocked(logContentEvent).mock.calls).toEqual([event]);
    expect(mockLibrary.saved).toEqual([
      { uri: 'data:image/png;base64,AA', fileName: 'artwork-art-1-poster.png' },
    ]);
  });

  it('counts the share when the capture fails, which reaches the caller', async () => {
    // The capture rejects after the event was logged, so the share stays counted while nothing
    // reaches the library.
    const failed = savePoster(() => Promise.reject(new Error('no canvas')), share);
    await expect(failed).rejects.toThrow('no canvas');
    expect(jest.mocked(logContentEvent).mock.calls).toEqual([event]);
    expect(mockLibrary.saved).toEqual([]);
  });

  it('gives false when the album stays closed', async () => {
    // Access is neither held nor given on request; the refusal comes back as false, not as an
    // exception.
    mockLibrary.granted = false;
    mockLibrary.grantOnRequest = false;
    expect(await savePoster(async () => 'file:///poster.png', share)).toBe(false);
  });

  it('names the city only when exactly one loaded city matches', () => {
    const city = (id: string, name: string) =>
      new City({ id, name, pavilionCount: 1, artworkCount: 1, guideMinutes: 1 });
    // Two entries share the id c2, and a duplicate gives no name, just like the unknown c9.
    const cities = [city('c1', 'Aldenport'), city('c2', 'Brenholm'), city('c2', 'Other')];
    expect(cityText(undefined, 'c1', ' ')).toBeUndefined();
    expect(cityText(cities, 'c1', ' ')).toBe('Aldenport');
    expect(cityText(cities, 'c2', ' ')).toBeUndefined();
    expect(cityText(cities, 'c9', ' ')).toBeUndefined();
    // Months count from 0, so 11 is December.
    expect(posterDate(new Date(2026, 11, 6))).toBe('Dec 6, 2026');
  });
});
