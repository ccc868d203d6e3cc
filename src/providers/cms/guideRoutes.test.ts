/*
 * Checks the guide route loads against a test server that records its requests, so that the URLs
 * sent can be compared as well as the results. A test that expects requests sets the server's
 * handler first. Some expectations match the whole record, so they rely on it being empty when the
 * test starts.
 */
import { createStore } from 'jotai';

import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { guideRouteJson } from '@/datasource/testing/contentJson';

import {
  countGuideRouteView,
  loadGuideRouteViewCounts,
  guideRouteDetailProvider,
} from './guideRoutes';
import { setUpContentWorld } from './testing/contentWorld';

const { server } = setUpContentWorld('guide-routes');

/**
 * Lays the given chapters over the fixture of a route in museum p1; without the argument the route
 * has no chapters.
 */
const route = (id: string, chapters: unknown[] = []) =>
  GuideRoute.fromJson({ ...guideRouteJson(id, 'p1'), chapters });

describe('guide route view counts', () => {
  it('sends no request for an empty list', async () => {
    expect(await loadGuideRouteViewCounts([])).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('asks for all ids in list order; ids the answer lacks have no count', async () => {
    // The answer names r1 only, so r2 must be missing from the map rather than present with 0: an
    // unknown count is not the same as no views.
    server.handler = () => ({ json: { r1: 12 } });
    const counts = await loadGuideRouteViewCounts([route('r1'), route('r2')]);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/mobile/guide-routes/view-count?guideRouteIds=r1&guideRouteIds=r2',
    ]);
    expect(counts?.get('r1')).toBe(12);
    expect(counts?.has('r2')).toBe(false);
  });

  it('gives none when the counts cannot be loaded, and counting a view never rejects', async () => {
    server.handler = () => ({ status: 500, json: { detail: 'down' } });
    // This failed load is the first request on record, which is why the wait below looks for a
    // second.
    expect(await loadGuideRouteViewCounts([route('r1')])).toBeUndefined();
    countGuideRouteView('r1');
    // Fire-and-forget: wait for the request to reach the server (its answer fails too).
    for (let waited = 0; waited < 2000 && server.requests.length < 2; waited += 10)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // Leaves 50 ms for the failed answer to come back, so that a rejection nobody caught would
    // surface while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: '/mobile/guide-routes/r1/view-count',
    });
  });
});

describe('guideRouteDetailProvider', () => {
  it('loads the artworks of the chapters that list some, keyed by chapter position', async () => {
    server.handler = () => ({ json: [] });
    const store = createStore();
    // Two chapters share the name 'Hall' and the second one lists no artworks, so keys taken from
    // the names, or from counting the entries, would not give 0 and 2.
    const loads = guideRouteDetailProvider(
      route('r1', [
        { name: 'Hall', artworkIds: ['a1'] },
        { name: 'Hall' },
        { name: 'Garden', artworkIds: ['a2', 'a3'] },
      ]),
    );
    expect([...loads.chapterArtworks.keys()]).toEqual([0, 2]);
    // Waits for both chapter loads, so that their requests are on record before the URLs are
    // compared.
    await Promise.all([...loads.chapterArtworks.values()].map((load) => store.get(load.pending)));
    // The museum's load gets the same empty list as its answer; whether it fails does not matter
    // to this test.
    await store.get(loads.pavilion.pending).catch(() => undefined);
    // Leaves out the museum's request; what remains must be one request per listed chapter, in
    // chapter order, each with that chapter's ids alone.
    const lists = server.requests.filter((r) => r.url.startsWith('/mobile/artworks/list'));
    expect(lists.map((r) => r.url)).toEqual([
      '/mobile/artworks/list?pavilionId=p1&artworkIds=a1',
      '/mobile/artworks/list?pavilionId=p1&artworkIds=a2&artworkIds=a3',
    ]);
  });
});
