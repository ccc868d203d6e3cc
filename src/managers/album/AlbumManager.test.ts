/*
 * Checks the outcomes of AlbumManager.saveImage against a fake media library: true when the
 * picture is saved, false when access is refused or the album fails, and a rejection for other
 * errors.
 */
import { FakeMediaLibrary } from '@/platform/media-library/fake';
import { logger } from '@/utils/logger';

import { AlbumManager } from './AlbumManager';

describe('AlbumManager', () => {
  // Columns: test name, settings of the fake, expected result, expected number of access requests.
  // Access already granted means no request at all.
  it.each<[string, Partial<FakeMediaLibrary>, boolean, number]>([
    ['saves with access', { granted: true }, true, 0],
    ['asks first and saves when granted', { granted: false, grantOnRequest: true }, true, 1],
    ['gives false when access is refused', { granted: false, grantOnRequest: false }, false, 1],
    ['gives false when the album fails', { granted: true, failToAdd: true }, false, 0],
  ])('%s', async (_name, setup, saved, requests) => {
    const library = Object.assign(new FakeMediaLibrary(), setup);
    // Keeps warnings out of the test output; restored at the end of each row.
    const warn = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    expect(await AlbumManager.saveImage(library, 'file:///poster.png', 'poster.png')).toBe(saved);
    expect(library.requests).toBe(requests);
    expect(library.saved.length).toBe(saved ? 1 : 0);
    warn.mockRestore();
  });

  it('passes other failures on', async () => {
    const library = new FakeMediaLibrary();
    // A TypeError stands for a failure that is not the album's own, so it must reject instead of
    // turning into false.
    library.addPicture = () => Promise.reject(new TypeError('bad uri'));
    await expect(AlbumManager.saveImage(library, 'x', 'x.png')).rejects.toThrow('bad uri');
  });
});
