import { createStore } from 'jotai';

import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { artworkJson, pagedJson } from '@/datasource/testing/contentJson';

import { guidePrefaceDelegate, pavilionHomeProvider } from './pavilionHome';
import { setUpContentWorld } from './testing/contentWorld';

const { server } = setUpContentWorld('pavilion-home');

describe('guidePrefaceDelegate', () => {
  it('starts on the preface and pages on through the artworks with guide audio', async () => {
    const detail = PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'p1' });
    const delegate = guidePrefaceDelegate(detail)!;
    const first = delegate.initialPagingState;
    expect(first.keys).toEqual([0]);
    expect(first.hasNextPage).toBe(true);
    expect(first.pages?.[0]?.map((a) => a.id)).toEqual(['p1_preface']);
    expect(delegate.initialIndex).toBe(0);

    server.handler = () => ({ json: pagedJson([artworkJson('a1')]) });
    const page = await delegate.fetchPage!(1, 10);
    expect(page.items.map((a) => a.id)).toEqual(['a1']);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/mobile/artworks?pavilionId=p1&hasGuideAudio=true&pageNo=1&pageSize=10',
    ]);
  });

  it('is none for a museum whose guide has no preface', () => {
    const { guideConfig } = pavilionDetailJson;
    const detail = PavilionDetail.fromJson({
      ...pavilionDetailJson,
      guideConfig: { ...guideConfig, guidePreface: null },
    });
    expect(guidePrefaceDelegate(detail)).toBeUndefined();
  });
});

describe('pavilionHomeProvider', () => {
  const serveHome = (failAnnouncements: boolean) => {
    server.handler = (request) => {
      if (request.url.includes('/announcements') && failAnnouncements)
        return { status: 500, json: { detail: 'down' } };
      if (request.url.includes('/share-config')) return { json: { backgroundImages: [] } };
      if (request.url.startsWith('/mobile/pavilions/p1'))
        return { json: { ...pavilionDetailJson, id: 'p1' } };
      return { json: [] };
    };
  };

  /** Every load of one home holder, read from the store as the page's views read them. */
  const readAll = (
    store: ReturnType<typeof createStore>,
    home: ReturnType<typeof pavilionHomeProvider>,
  ) => {
    const pending = <T>(load: { pending: import('jotai').Atom<Promise<T>> }) =>
      store.get(load.pending);
    return {
      pavilionDetail: pending(home.pavilionDetail),
      pavilion: pending(home.pavilion),
      announcements: pending(home.announcements),
      pois: pending(home.pois),
      exhibitions: pending(home.exhibitions),
      guideRoutes: pending(home.guideRoutes),
      shareConfig: pending(home.shareConfig),
    };
  };

  it('starts every read at once; a failing one rejects alone, without an unhandled rejection', async () => {
    serveHome(true);
    const loads = readAll(createStore(), pavilionHomeProvider('p1'));
    await expect(loads.announcements).rejects.toThrow();
    expect((await loads.pavilion).id).toBe('p1');
    expect((await loads.shareConfig).backgroundImages).toEqual([]);
    expect(await loads.exhibitions).toEqual([]);
    const paths = server.requests.map((r) => r.url.split('?')[0]);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/mobile/pavilions/p1',
        '/mobile/pavilions/p1/announcements',
        '/mobile/pavilion-pois',
        '/mobile/exhibitions',
        '/mobile/guide-routes',
        '/mobile/pavilions/p1/share-config',
      ]),
    );
    expect(server.requests.find((r) => r.url.startsWith('/mobile/exhibitions'))?.url).toContain(
      'ongoingOnly=true',
    );
    expect(server.requests.find((r) => r.url.startsWith('/mobile/pavilion-pois'))?.url).toContain(
      'top=true',
    );
  });
});

describe('a home holder per page', () => {
  it('loads once, never shares with another page, and one retry replaces every result', async () => {
    server.handler = (request) => {
      if (request.url.includes('/share-config')) return { json: { backgroundImages: [] } };
      if (request.url.startsWith('/mobile/pavilions/p1'))
        return { json: { ...pavilionDetailJson, id: 'p1' } };
      return { json: [] };
    };
    const store = createStore();
    const first = pavilionHomeProvider('p1');
    const second = pavilionHomeProvider('p1');
    const detail = store.get(first.pavilionDetail.pending);
    await detail;
    // Read again, as every render does: the same pending result, no new request.
    expect(store.get(first.pavilionDetail.pending)).toBe(detail);
    expect(store.get(first.pavilion.pending)).toBe(detail);
    const count = () => server.requests.filter((r) => r.url === '/mobile/pavilions/p1').length;
    expect(count()).toBe(1);

    const other = store.get(second.pavilionDetail.pending);
    expect(other).not.toBe(detail);
    await other;
    expect(count()).toBe(2);

    const announcements = store.get(first.announcements.pending);
    store.set(first.retry);
    const retried = store.get(first.pavilionDetail.pending);
    expect(retried).not.toBe(detail);
    expect(store.get(first.announcements.pending)).not.toBe(announcements);
    expect(store.get(second.pavilionDetail.pending)).toBe(other);
    // The state a view watches follows the new result.
    const unsubscribe = store.sub(first.pavilionDetail.state, () => undefined);
    await retried;
    await new Promise((resolve) => setTimeout(resolve, 0));
    unsubscribe();
    expect(store.get(first.pavilionDetail.state)).toEqual({
      state: 'hasData',
      data: await retried,
    });
  });
});
