/*
 * Drives the real catalogue page through the app router against a demo server, so the assertions
 * cover both the screen and the HTTP queries behind it. One long scenario runs on a single storage
 * bucket: open, narrow by zone and room, leave, reopen, then pick an artwork. The steps build on
 * each other, since the reopened page has to find what the first one left in the bucket. The
 * server's request log serves as evidence of what was fetched and what was not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildDemoServer, type DemoServer } from '../../../../demo-server/buildDemoServer';
import { ArtworkApi } from '@/datasource/cms/ArtworkApi';
import type { ArtworkDatasource } from '@/datasource/cms/ArtworkDatasource';
import { PavilionApi } from '@/datasource/cms/PavilionApi';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { DatasourceManager } from '@/datasource/DatasourceManager';
import { pagingItems } from '@/providers/paged-list/PagingState';
import { ArtworkCatalogRoute } from '@/routes/routeClasses';
import { renderAppRouter } from '@/routes/testing';

import type { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { PageStorageBucket } from '@/providers/common/PageStorageBucket';
import { demoHttpClient } from '@/http/testing/demoHttpClient';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The splash page under it reads start-up services that this test does not register.
jest.mock('@/pages/home/SplashPage', () => ({ SplashPage: () => null }));

jest.mock('./audio/AudioFloatingActionButton', () => ({ AudioFloatingActionButton: () => null }));

const PAVILION = 'pav-aldenport-art';
let server: DemoServer;
let museum: PavilionDetail;

// The server has to listen before its origin goes into the HTTP client. The museum is loaded once,
// because the route needs its zones as an argument and the test presses them by name.
beforeAll(async () => {
  server = await buildDemoServer();
  await server.listen();
  const client = demoHttpClient(server.origin);
  const api = new ArtworkApi(client);
  museum = await new PavilionApi(client).getPavilion(PAVILION);
  // The catalogue searches through the API (the museum is not downloaded here).
  const artworkDatasource = {
    searchArtworks: (pageSize, pavilionId, options = {}) =>
      api.searchArtworks({ ...options, pavilionId, pageSize }),
  } as Pick<ArtworkDatasource, 'searchArtworks'>;
  replaceServices(
    'contentDatasources',
    () => ({ artworkDatasource }) as unknown as DatasourceManager,
  );
});

afterAll(async () => {
  restoreServices('contentDatasources');
  await server.close();
});

/**
 * Turns the logged search requests into plain objects of query parameters. Query values are
 * strings, which is why the expectations below use '1' and 'true' and not a number and a boolean.
 */
const searches = () =>
  server.requests
    .filter((r) => r.url.startsWith('/mobile/artworks?'))
    .map((r) => Object.fromEntries(new URL(r.url, server.origin).searchParams));

describe('artwork catalogue', () => {
  it('lists narrated artworks by zone and room, keeps its place in the bucket and hands back a list', async () => {
    const { router } = await renderAppRouter();
    const bucket = new PageStorageBucket();
    // The returned promise stays pending while the catalogue is open and settles with the delegate
    // the page pops with.
    const open = () =>
      router.push<ArtworkDetailPageDelegate>(
        new ArtworkCatalogRoute({
          pavilionId: PAVILION,
          pavilionZones: museum.zones,
          pageStorageBucket: bucket,
        }),
      );
    // Emptied so that index 0 of the searches is the first request of the catalogue itself.
    server.requests.length = 0;
    // The void keeps act from waiting for the push result, which would not arrive before the page
    // is closed.
    await act(async () => void open());
    expect(await screen.findByText('Bronze Mirror', {}, { timeout: 5000 })).toBeTruthy();
    // Only narrated artworks of the whole museum, ten at a time.
    expect(searches()[0]).toEqual({
      pavilionId: PAVILION,
      hasGuideAudio: 'true',
      pageNo: '1',
      pageSize: '10',
    });

    // A zone and one of its rooms: the list starts again from page 1 with both ids.
    await fireEvent.press(screen.getByRole('button', { name: 'All Zones' }));
    // Pressing a zone shows its rooms without searching; the room pressed next completes the
    // choice.
    await fireEvent.press(await screen.findByRole('button', { name: 'First floor' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Harbour Painters' }));
    expect(
      await screen.findByRole('button', { name: 'First floor - Harbour Painters' }),
    ).toBeTruthy();
    await waitFor(() =>
      expect(searches()).toContainEqual(
        expect.objectContaining({
          pavilionZoneId: 'zone-art-first',
          pavilionRoomId: 'room-art-f2',
          pageNo: '1',
        }),
      ),
    );
    expect(await screen.findByText('The Harbour at Dawn')).toBeTruthy();

    // Back, and open again from the same pager: the same place, without a request.
    await act(async () => void router.pop());
    // The page writes its zone, room and pages to the bucket while unmounting, so it has to be
    // gone before it is opened again.
    await waitFor(() => expect(screen.queryByText('The Harbour at Dawn')).toBeNull());
    const before = searches().length;
    let picked: Promise<ArtworkDetailPageDelegate | undefined> | undefined;
    // The promise is stored without being awaited here; it is awaited after the pick below has
    // popped the page.
    await act(async () => void (picked = open()));
    expect(await screen.findByText('The Harbour at Dawn')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'First floor - Harbour Painters' })).toBeTruthy();
    expect(searches()).toHaveLength(before);

    // A pick closes the catalogue with the list at the tapped tile and its own page loader.
    await fireEvent.press(screen.getByRole('button', { name: 'The Storm' }));
    const delegate = await picked;
    const items = pagingItems(delegate!.initialPagingState);
    expect(items[delegate!.initialIndex].displayName).toBe('The Storm');
    // The loader outlives the page that made it: called after the pop, it still searches with the
    // zone and room chosen there.
    const next = await delegate!.fetchPage!(2, 10);
    expect(next.current).toBe(2);
    expect(searches().at(-1)).toMatchObject({
      pavilionRoomId: 'room-art-f2',
      hasGuideAudio: 'true',
      pageNo: '2',
    });
  });
});
