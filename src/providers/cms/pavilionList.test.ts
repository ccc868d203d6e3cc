/*
 * Checks the per-city museum list atom against a local server, with the locale and its change
 * stream replaced by variables the tests control. A build reads the locale through currentLocale;
 * the stream merely tells a mounted atom to build again, so a test sets the locale before it
 * emits. Members outlive a store, and the tests use separate city ids.
 */
import { createStore } from 'jotai';
import { Subject } from 'rxjs';

import { PavilionApi } from '@/datasource/cms/PavilionApi';
import { pagedJson } from '@/datasource/testing/contentJson';
import { ContentTestServer } from '@/datasource/testing/ContentTestServer';
import { AppLocale } from '@/gen/i18n/AppLocale';

import { loadStateOf } from './LoadState';
import { pavilionListProvider } from './pavilionList';
import { replaceServices, restoreServices } from '@/providers/testing/services';

const pavilionJson = (id: string, name: string) => ({
  id,
  cityId: 'c1',
  name,
  pavilionSize: 'LARGE',
  guideRouteCount: 0,
  artworkCount: 0,
  artworkGuideCount: 0,
  introductionTypes: [],
});

const server = new ContentTestServer();
const localeStream = new Subject<AppLocale>();
let locale = AppLocale.en;
let fail = false;

beforeAll(async () => {
  await server.start();
  // These are functions over the variables above, so a later assignment to locale is seen by the
  // next call without replacing the services again.
  replaceServices('pavilionList', {
    pavilionApi: () => new PavilionApi(server.client()),
    currentLocale: () => locale,
    localeStream: () => localeStream,
  });
});
afterAll(async () => {
  restoreServices('pavilionList');
  await server.stop();
});
beforeEach(() => {
  server.requests.length = 0;
  locale = AppLocale.en;
  fail = false;
  // The name is put together when the request arrives, so 'Museum de' shows that the value was
  // fetched after the switch to de.
  server.handler = () =>
    fail
      ? { status: 500, json: { detail: 'down' } }
      : {
          json: pagedJson([
            pavilionJson('p1', `Museum ${locale.languageTag}`),
            pavilionJson('p2', 'Two'),
          ]),
        };
});

/**
 * Waits long enough for a local round trip, and gives an unwanted request time to show up in the
 * log.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('pavilionListProvider', () => {
  it('fetches the first 100 museums of the city from the API, in server order', async () => {
    const store = createStore();
    const list = await store.get(pavilionListProvider('c1'));
    expect(list.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(server.requests.map((r) => r.url)).toEqual(['/mobile/pavilions?cityId=c1&pageSize=100']);
  });

  it('is one member per city id, named after it', () => {
    expect(pavilionListProvider('c7')).toBe(pavilionListProvider('c7'));
    expect(String(pavilionListProvider('c7'))).toBe('pavilionListProvider(c7)');
    expect(String(pavilionListProvider)).toBe('pavilionListProvider');
  });

  it('refetches on a locale change while watched, and on the next watch after an unwatched change', async () => {
    const store = createStore();
    const member = pavilionListProvider('c2');
    // Mounting is what subscribes the member to the locale stream; a plain get would leave it deaf
    // to the change.
    const stop = store.sub(member, () => undefined);
    await store.get(member);
    locale = AppLocale.de;
    localeStream.next(locale);
    expect((await store.get(member))[0]!.name).toBe('Museum de');
    stop();

    locale = AppLocale.fr;
    localeStream.next(locale);
    await settle();
    // Two so far: the first fetch in en and the refetch in de. The switch to fr reached no
    // subscriber, because stop() had ended the subscription.
    const requestsWhileUnwatched = server.requests.length;
    expect(requestsWhileUnwatched).toBe(2);
    // Mounting again finds de recorded but fr current, so the member invalidates itself and makes
    // the third request.
    const again = store.sub(member, () => undefined);
    expect((await store.get(member))[0]!.name).toBe('Museum fr');
    expect(server.requests).toHaveLength(3);
    again();
  });

  it('holds the error, and fetches again when invalidated', async () => {
    const store = createStore();
    const member = pavilionListProvider('c3');
    const state = loadStateOf(member);
    // Set before the subscription, since subscribing starts the fetch.
    fail = true;
    const stop = store.sub(state, () => undefined);
    await settle();
    expect(store.get(state).state).toBe('hasError');
    fail = false;
    store.set(member);
    await settle();
    const after = store.get(state);
    // In any state but hasData the expression is false, so one assertion covers both the state and
    // the count.
    expect(after.state === 'hasData' && after.data.length).toBe(2);
    stop();
  });
});
