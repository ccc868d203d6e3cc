import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { artworkJson, pagedJson } from '@/datasource/testing/contentJson';

import { guidePrefaceDelegate, startPavilionHomeLoads } from './pavilionHome';
import { setUpContentLoadsWorld } from './testing/contentLoadsWorld';

const { server } = setUpContentLoadsWorld('pavilion-home');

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

describe('startPavilionHomeLoads', () => {
  it('starts every read at once; a failing one rejects alone, without an unhandled rejection', async () => {
    server.handler = (request) => {
      if (request.url.includes('/announcements')) return { status: 500, json: { detail: 'down' } };
      if (request.url.includes('/share-config')) return { json: { backgroundImages: [] } };
      if (request.url.startsWith('/mobile/pavilions/p1'))
        return { json: { ...pavilionDetailJson, id: 'p1' } };
      return { json: [] };
    };
    const loads = startPavilionHomeLoads('p1');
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
