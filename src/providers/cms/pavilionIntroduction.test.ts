/*
 * Drives the about page, point-of-interest and introduction tab holders through a jotai store
 * against a local content server. Each test sets the server's handler, creates a holder, reads its
 * pending promise or settled state, and checks which requests the server logged. Writing a
 * holder's retry atom starts its next attempt. The shared set-up empties the request log before
 * each test, so the expected requests are those of that test alone.
 */
import { createStore } from 'jotai';

import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionIntroductionType } from '@/datasource/cms/models/PavilionIntroductionType';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { poiJson } from '@/datasource/testing/contentJson';

import type { PageLoad } from './pageLoad';
import { pavilionAboutProvider } from './pavilionAbout';
import { pavilionIntroductionProvider } from './pavilionIntroduction';
import { pavilionPoiDetailProvider } from './pavilionPoiDetail';
import { setUpContentWorld } from './testing/contentWorld';

const { server } = setUpContentWorld('pavilion-introduction');

/** The state a view watching the load sees once the current result has settled. */
async function settledState<T>(store: ReturnType<typeof createStore>, load: PageLoad<T>) {
  // The subscription keeps the state atom mounted while the result settles, as a page on screen
  // would.
  const unsubscribe = store.sub(load.state, () => undefined);
  await store.get(load.pending).catch(() => undefined);
  // A timer fires after the queued promise callbacks have run, so the state has had its turn to
  // follow the settled promise.
  await new Promise((resolve) => setTimeout(resolve, 0));
  unsubscribe();
  return store.get(load.state);
}

describe('a page opened with its record', () => {
  const detail = PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'p1' });
  const poi = PavilionPoi.fromJson(poiJson('x1'));
  it.each<[string, () => PageLoad<{ id: string }>, string, unknown]>([
    ['about', () => pavilionAboutProvider('p1', detail), '/mobile/pavilions/p1', detail],
    [
      'point of interest',
      () => pavilionPoiDetailProvider('x1', poi),
      '/mobile/pavilion-pois/x1',
      poi,
    ],
  ])(
    '%s shows it without a request; its retry asks the server',
    async (_name, create, url, given) => {
      // One handler serves both rows: '/mobile/pavilions/p1' has the prefix, while
      // '/mobile/pavilion-pois/x1' does not and gets the point's JSON.
      server.handler = (request) =>
        request.url.startsWith('/mobile/pavilions/')
          ? { json: { ...pavilionDetailJson, id: 'p1' } }
          : { json: poiJson('x1') };
      const store = createStore();
      const load = create();
      // Identity is compared, so a parsed copy with equal fields would fail here.
      expect(await store.get(load.pending)).toBe(given);
      expect(server.requests).toEqual([]);

      store.set(load.retry);
      const retried = await store.get(load.pending);
      // The answer is parsed into a new object, which tells it from the given record although both
      // carry the same id.
      expect(retried).not.toBe(given);
      expect(retried.id).toBe(given === detail ? 'p1' : 'x1');
      expect(server.requests.map((r) => r.url)).toEqual([url]);
    },
  );
});

describe('an introduction tab', () => {
  it('loads once per tab, apart from any other tab, and its retry replaces a failure', async () => {
    let fail = true;
    server.handler = () =>
      fail ? { status: 500, json: { detail: 'down' } } : { raw: '<p>9-5</p>' };
    const store = createStore();
    const tab = pavilionIntroductionProvider('p1', PavilionIntroductionType.OPEN_TIME);
    const failed = store.get(tab.pending);
    // Without a retry in between, a second read shares the first promise and starts no second
    // request.
    expect(store.get(tab.pending)).toBe(failed);
    expect(await settledState(store, tab)).toMatchObject({ state: 'hasError' });
    expect(server.requests).toHaveLength(1);

    fail = false;
    store.set(tab.retry);
    expect(store.get(tab.pending)).not.toBe(failed);
    expect(await settledState(store, tab)).toEqual({ state: 'hasData', data: '<p>9-5</p>' });

    // The same topic opened on another page asks for itself.
    const other = pavilionIntroductionProvider('p1', PavilionIntroductionType.OPEN_TIME);
    expect(await store.get(other.pending)).toBe('<p>9-5</p>');
    // Three requests in all: the failed one, its retry and the other page's. The query is cut off,
    // so just the paths are compared.
    expect(server.requests.map((r) => r.url.split('?')[0])).toEqual(
      Array(3).fill('/mobile/pavilions/p1/introductions'),
    );
  });
});
