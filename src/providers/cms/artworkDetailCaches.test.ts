/*
 * Drives the pager's caches with hand-written loads that log each call and fail until told
 * otherwise. The call log shows what was really loaded, while the cached promises show what a view
 * would get, first after the failures and then after a retry.
 */
import { artwork } from '@/datasource/cms/models/fixtures/artworkMuseum';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { Artwork } from '@/datasource/cms/models/Artwork';

import { ArtworkDetailCaches, type ArtworkDetailLoads } from './artworkDetailCaches';

/**
 * Lets the settled promises run their callbacks, which is when the caches record a failure.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('artwork pager caches', () => {
  it('loads each artwork and museum once, and loads a failed one again on retry', async () => {
    let failArtwork = true;
    let failPavilion = true;
    const calls: string[] = [];
    const loads: ArtworkDetailLoads = {
      artwork: async (id) => {
        calls.push(`artwork ${id}`);
        if (failArtwork) throw new Error('offline');
        return artwork(id);
      },
      pavilion: async (id) => {
        calls.push(`pavilion ${id}`);
        if (failPavilion) throw new Error('offline');
        return { id } as PavilionDetail;
      },
    };
    let changes = 0;
    const caches = new ArtworkDetailCaches(loads, () => changes++);
    // A list entry is loaded in full; a full record is taken as it is.
    const listed = Artwork.fromJson(artwork('a1').toJson());
    // `listed` comes twice but loads once, since the second pass finds its pending promise. All
    // entries share museum m1, which is also asked for once.
    caches.request([listed, artwork('a2'), listed]);
    await settle();
    expect(calls).toEqual(['artwork a1', 'pavilion m1']);
    await expect(caches.artwork('a1')).rejects.toThrow('offline');
    await expect(caches.artwork('a2')).resolves.toMatchObject({ id: 'a2' });
    await expect(caches.pavilion('m1')).rejects.toThrow('offline');

    // The failed ones are not kept for the page's life: a retry loads them again.
    failArtwork = false;
    failPavilion = false;
    // Works only after the failures are recorded: an artwork or museum not marked as failed is
    // left alone.
    caches.retry(listed);
    await expect(caches.artwork('a1')).resolves.toMatchObject({ id: 'a1' });
    await expect(caches.pavilion('m1')).resolves.toMatchObject({ id: 'm1' });
    caches.request([listed, artwork('a2')]);
    await settle();
    expect(calls).toEqual(['artwork a1', 'pavilion m1', 'artwork a1', 'pavilion m1']);
    expect(changes).toBeGreaterThan(0);
  });
});
