/*
 * Runs the paged list, its controller and the default delegate together against a fetch that the
 * tests settle by hand. `scriptedServer` records the requests in order, and `ListPage` joins the
 * hook, the delegate and the view as a page would. A test then resolves or rejects a recorded
 * request and checks which pages were asked for and which view is drawn. An index into `requests`
 * is a place in time, not a page number, so a retried page appears twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, type Ref } from 'react';
import { FlatList, Text } from 'react-native';

import { PagedResult } from '@/datasource/common/models/PagedResult';
import { TranslationProvider } from '@/gen/strings';

import { DefaultPagedListDelegate } from './DefaultPagedListDelegate';
import { PagedListView } from './PagedListView';
import type { PagedResultPagingController } from '@/providers/paged-list/PagedResultPagingController';
import { usePagedList } from '@/providers/paged-list/pagedList';

interface Request {
  page: number;
  pageSize: number;
  resolve(totalPages: number, count?: number): Promise<void>;
  reject(): Promise<void>;
}

/** A page fetch the test answers by hand, one request at a time. */
function scriptedServer() {
  const requests: Request[] = [];
  const fetchData = (page: number, pageSize: number) =>
    new Promise<PagedResult<string>>((resolve, reject) => {
      // The promise executor runs synchronously, so a request is on record before `fetchData`
      // returns.
      requests.push({
        page,
        pageSize,
        // Settling inside an async `act` lets the promise callbacks and the renders they cause,
        // follow-up requests included, finish before the test goes on. Each call must be awaited
        // for that reason.
        resolve: (totalPages, count = pageSize) =>
          act(async () => {
            // Positions count from 0, so a full page 2 holds `item 2.0` to `item 2.9`.
            const items = Array.from({ length: count }, (_, i) => `item ${page}.${i}`);
            // The total follows from the page count, not from `count`: `resolve(3, 0)` with a page
            // size of 10 reports 30 and delivers no items.
            resolve(new PagedResult(page, totalPages, totalPages * pageSize, items));
          }),
        reject: () =>
          act(async () => {
            reject(new Error('offline'));
          }),
      });
    });
  return { requests, fetchData };
}

interface ListPageHandle {
  pagingController: PagedResultPagingController<string>;
}

function ListPage(props: {
  fetchData: ReturnType<typeof scriptedServer>['fetchData'];
  onRetry?: () => void;
  handle?: Ref<ListPageHandle>;
}) {
  const { pagingController, scrollController } = usePagedList(props.fetchData);
  // Hands the controller out, so that a test can call `refresh` on it from outside the component.
  useImperativeHandle(props.handle, () => ({ pagingController }), [pagingController]);
  const delegate = new DefaultPagedListDelegate<string>(
    (item) => <Text>{item}</Text>,
    () => void pagingController.fetchNextPage(),
    { onRetry: props.onRetry },
  );
  // Forty rows may mount in the first render, enough for four pages of ten. The next page is asked
  // for by a mounted cell near the end, so that cell has to be among them.
  return (
    <PagedListView
      pagingController={pagingController}
      builderDelegate={delegate}
      scrollController={scrollController}
      initialNumToRender={40}
      testID="paged-list"
    />
  );
}

async function renderList(props: Parameters<typeof ListPage>[0]) {
  return render(
    <TranslationProvider>
      <ListPage {...props} />
    </TranslationProvider>,
  );
}

describe('PagedListView with the default delegate', () => {
  // Unmounted while still inside the test, so the list's batched cell updates stop there.
  afterEach(() => screen.unmount());

  it('asks for pages of ten, shows the first-page error and retries the same page', async () => {
    const server = scriptedServer();
    await renderList({ fetchData: server.fetchData });
    expect(screen.getByTestId('first-page-progress')).toBeTruthy();
    // Mounting alone sent this request; no scroll or press was needed.
    expect(server.requests.map((r) => [r.page, r.pageSize])).toEqual([[1, 10]]);

    await server.requests[0].reject();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(server.requests.map((r) => r.page)).toEqual([1, 1]);
    await server.requests[1].resolve(1);
    // The tenth and last item shows that the whole page was drawn.
    expect(screen.getByText('item 1.9')).toBeTruthy();
  });

  it('a failed first page runs onRetry in place of the page fetch when given', async () => {
    const server = scriptedServer();
    const onRetry = jest.fn();
    await renderList({ fetchData: server.fetchData, onRetry });
    await server.requests[0].reject();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Still one request: the press went to `onRetry` and did not reach the page fetch as well.
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the first page above a retry row when the second page fails', async () => {
    const server = scriptedServer();
    await renderList({ fetchData: server.fetchData });
    await server.requests[0].resolve(3);
    // Building the item three before the end asked for page 2.
    expect(server.requests.map((r) => r.page)).toEqual([1, 2]);
    expect(screen.getByTestId('next-page-progress')).toBeTruthy();

    await server.requests[1].reject();
    expect(screen.getByText('item 1.0')).toBeTruthy();
    expect(screen.getByTestId('next-page-error')).toBeTruthy();
    // `requestNextPage` does nothing while an error is set, so a failed page is not fetched again
    // by itself; the third request has to come from the button.
    expect(server.requests).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(server.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    await server.requests[2].resolve(3);
    expect(screen.getByText('item 2.9')).toBeTruthy();
    expect(screen.queryByTestId('next-page-error')).toBeNull();
  });

  it.each([
    { totalPages: 3, requested: [1, 2, 3] },
    { totalPages: 4, requested: [1, 2, 3, 4] },
  ])('with $totalPages pages asks for $requested', async ({ totalPages, requested }) => {
    const server = scriptedServer();
    await renderList({ fetchData: server.fetchData });
    // `requests` grows while the loop runs, because resolving one page brings the request for the
    // next. The cap of 4 ends the loop even if the list kept asking.
    for (let i = 0; i < server.requests.length && i < 4; i++) {
      await server.requests[i].resolve(totalPages);
    }
    // A request past the last page would show up here as an extra entry.
    expect(server.requests.map((r) => r.page)).toEqual(requested);
    expect(screen.queryByTestId('next-page-progress')).toBeNull();
    // Let the list finish its batched cell updates inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('an empty page in the middle does not stall the list', async () => {
    const server = scriptedServer();
    await renderList({ fetchData: server.fetchData });
    await server.requests[0].resolve(3);
    // No items are added, so the trigger cell stays at index 10 - 3 = 7. Only the page count
    // changes, from 1 to 2, and that makes the same cell ask again.
    await server.requests[1].resolve(3, 0);
    expect(server.requests.map((r) => r.page)).toEqual([1, 2, 3]);
    await server.requests[2].resolve(3);
    expect(screen.getByText('item 3.9')).toBeTruthy();
  });

  it('an empty first page of no pages shows the empty view and asks for nothing more', async () => {
    const server = scriptedServer();
    await renderList({ fetchData: server.fetchData });
    await server.requests[0].resolve(0, 0);
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('a refresh during page 2 starts at page 1 and scrolls back to the top once it arrives', async () => {
    // The scroll back to the top is animated over time, so a fake clock is needed to look at it
    // midway. The `finally` block puts the timers and the spy back even when a check fails.
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      const server = scriptedServer();
      const handle: { current: ListPageHandle | null } = { current: null };
      await renderList({ fetchData: server.fetchData, handle });
      await server.requests[0].resolve(5);
      // Page 1 at the start found the list attached at the top: the scroll is harmless.
      await act(async () => jest.advanceTimersByTime(300));
      // Forgets the calls made so far, so the checks below see only what the refresh causes.
      scrollTo.mockClear();

      await fireEvent.scroll(screen.getByTestId('paged-list'), {
        nativeEvent: { contentOffset: { x: 0, y: 800 } },
      });
      expect(server.requests.map((r) => r.page)).toEqual([1, 2]);
      await act(async () => handle.current?.pagingController.refresh());
      expect(server.requests.map((r) => r.page)).toEqual([1, 2, 1]);

      // This answer belongs to the list as it was before the refresh. Arriving late, it may
      // neither add items nor start the scroll.
      await server.requests[1].resolve(2);
      expect(screen.queryByText('item 2.0')).toBeNull();
      expect(scrollTo).not.toHaveBeenCalled();

      await server.requests[2].resolve(5);
      await act(async () => jest.advanceTimersByTime(100));
      // At 100 ms the scroll must be under way and at neither end. The fallback of 800 makes the
      // check below fail if no scroll call was recorded.
      const midway = scrollTo.mock.calls.at(-1)?.[0].offset ?? 800;
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(800);
      // This brings the time to 250 ms, when the last call must have landed exactly on 0.
      await act(async () => jest.advanceTimersByTime(150));
      expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ offset: 0, animated: false });
    } finally {
      scrollTo.mockRestore();
      jest.useRealTimers();
    }
  });
});
