/*
 * Tests the paging controller by holding each page request open until the test answers it. This
 * makes the moments between request and reply observable: a second request, a refresh, a cancel or
 * a replaced state can be placed exactly there. The checks cover the keys requested, the resulting
 * paging state and the hook that reports loaded pages.
 */
import { PagedResult } from '@/datasource/common/models/PagedResult';

import { PagedResultPagingController } from './PagedResultPagingController';
import { pagingItems, pagingStatus, type PagingState } from './PagingState';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The total is always ten items per page, whatever `count` says, so an empty result is written as
 * page(1, 0, 0).
 */
function page(key: number, totalPages: number, count = 10): PagedResult<string> {
  const items = Array.from({ length: count }, (_, i) => `p${key}-${i}`);
  return new PagedResult(key, totalPages, totalPages * 10, items);
}

/** A controller whose page fetches wait until the test settles them. */
function scripted() {
  // Requests are recorded in call order, so requests[n] is the n-th fetch counted from zero and
  // need not be page n.
  const requests: { key: number; reply: Deferred<PagedResult<string>> }[] = [];
  const loaded: number[] = [];
  const controller = new PagedResultPagingController<string>(
    (key) => {
      const reply = deferred<PagedResult<string>>();
      requests.push({ key, reply });
      return reply.promise;
    },
    (key) => loaded.push(key),
  );
  return { controller, requests, loaded };
}

describe('PagedResultPagingController', () => {
  it.each([
    { key: 1, totalPages: 0, hasNextPage: false },
    { key: 1, totalPages: 1, hasNextPage: false },
    { key: 1, totalPages: 2, hasNextPage: true },
  ])(
    'page $key of $totalPages pages: next page $hasNextPage',
    async ({ totalPages, hasNextPage }) => {
      const { controller, requests } = scripted();
      const fetching = controller.fetchNextPage();
      // Indexing the request before any await works only if fetchNextPage calls the fetch function
      // synchronously; the other tests rely on this too.
      requests[0].reply.resolve(page(1, totalPages, totalPages === 0 ? 0 : 10));
      await fetching;
      expect(controller.value.hasNextPage).toBe(hasNextPage);
    },
  );

  it('walks keys 1, 2, 3 and ends the list at the last page', async () => {
    const { controller, requests, loaded } = scripted();
    for (const key of [1, 2, 3]) {
      const fetching = controller.fetchNextPage();
      expect(requests[key - 1].key).toBe(key);
      requests[key - 1].reply.resolve(page(key, 3));
      await fetching;
    }
    expect(loaded).toEqual([1, 2, 3]);
    expect(controller.value.keys).toEqual([1, 2, 3]);
    expect(pagingItems(controller.value)).toHaveLength(30);
    expect(pagingStatus(controller.value)).toBe('completed');
    // With page 3 of 3 loaded, a further call resolves without a request, so the count stays at
    // three.
    await controller.fetchNextPage();
    expect(requests).toHaveLength(3);
  });

  it('an empty first page with no pages reports no items and fetches nothing more', async () => {
    const { controller, requests } = scripted();
    const fetching = controller.fetchNextPage();
    requests[0].reply.resolve(page(1, 0, 0));
    await fetching;
    expect(pagingStatus(controller.value)).toBe('noItemsFound');
    await controller.fetchNextPage();
    expect(requests).toHaveLength(1);
  });

  it('ignores a second request while a page is loading', async () => {
    const { controller, requests } = scripted();
    void controller.fetchNextPage();
    void controller.fetchNextPage();
    expect(requests).toHaveLength(1);
    expect(controller.value.isLoading).toBe(true);
  });

  it('a late page after a refresh changes neither the state nor reaches the hook', async () => {
    const { controller, requests, loaded } = scripted();
    let fetching = controller.fetchNextPage();
    requests[0].reply.resolve(page(1, 5));
    await fetching;
    // The request for page 2 is left open across the refresh, which makes its reply a late one.
    fetching = controller.fetchNextPage();
    controller.refresh();
    expect(controller.value).toEqual({
      pages: null,
      keys: null,
      hasNextPage: true,
      isLoading: false,
      error: null,
    });
    // This reply claims to be page 2 of 2. Had it been accepted, hasNextPage would turn false, so
    // the checks below would notice it even without looking at the pages.
    requests[1].reply.resolve(page(2, 2));
    await fetching;
    expect(loaded).toEqual([1]);
    expect(controller.value.pages).toBeNull();
    expect(controller.value.hasNextPage).toBe(true);

    fetching = controller.fetchNextPage();
    // After the refresh the keys start again at 1, and the hook reports page 1 a second time.
    expect(requests[2].key).toBe(1);
    requests[2].reply.resolve(page(1, 5));
    await fetching;
    expect(loaded).toEqual([1, 1]);
  });

  it.each(['cancel', 'replaceState'] as const)('a fetch running at %s is dropped', async (how) => {
    const { controller, requests, loaded } = scripted();
    // The replacement claims to be loading, but no fetch stands behind it. The controller has to
    // clear that flag, or later requests would be ignored as duplicates.
    const replacement: PagingState<string> = {
      pages: [['kept']],
      keys: [4],
      hasNextPage: true,
      isLoading: true,
      error: null,
    };
    const fetching = controller.fetchNextPage();
    if (how === 'cancel') controller.cancel();
    else controller.replaceState(replacement);
    expect(controller.value.isLoading).toBe(false);
    // Page 1 of 1 would end the list if it were accepted, so hasNextPage staying true shows that
    // the reply was dropped.
    requests[0].reply.resolve(page(1, 1));
    await fetching;
    expect(loaded).toEqual([]);
    expect(controller.value.hasNextPage).toBe(true);
    if (how === 'replaceState') {
      expect(controller.value.pages).toEqual([['kept']]);
      // The next key follows the replaced state's keys.
      void controller.fetchNextPage();
      // The last key of the replaced state is 4, so the next request asks for 5.
      expect(requests[1].key).toBe(5);
    }
  });

  it('keeps loaded pages on a failed page and fetches the same key on retry', async () => {
    const { controller, requests } = scripted();
    let fetching = controller.fetchNextPage();
    requests[0].reply.resolve(page(1, 3));
    await fetching;
    fetching = controller.fetchNextPage();
    const failure = new Error('offline');
    requests[1].reply.reject(failure);
    // The awaited call resolves although the fetch was rejected; the failure is found in the
    // state's error field.
    await fetching;
    expect(controller.value.error).toBe(failure);
    expect(controller.value.pages).toHaveLength(1);
    expect(pagingStatus(controller.value)).toBe('nextPageError');

    fetching = controller.fetchNextPage();
    expect(requests[2].key).toBe(2);
    // Starting the retry clears the old error before the reply arrives.
    expect(controller.value.error).toBeNull();
    requests[2].reply.resolve(page(2, 3));
    await fetching;
    expect(controller.value.keys).toEqual([1, 2]);
  });

  it('a failed first page is a first-page error, even when the thrown value is empty', async () => {
    const { controller, requests } = scripted();
    const fetching = controller.fetchNextPage();
    // A null error means no failure, so a rejection without a value must still leave something in
    // the state that counts as an error.
    requests[0].reply.reject(undefined);
    await fetching;
    expect(pagingStatus(controller.value)).toBe('firstPageError');
  });

  it('takes an initial state over marked not loading, and tells listeners of every change', async () => {
    const seen: boolean[] = [];
    // The fetch always answers with page 2 of 2, which fits the key that follows the initial
    // state's key 1 and ends the list.
    const controller = new PagedResultPagingController<string>(async () => page(2, 2), undefined, {
      pages: [['a']],
      keys: [1],
      hasNextPage: true,
      isLoading: true,
      error: null,
    });
    expect(controller.value.isLoading).toBe(false);
    const stop = controller.addListener(() => seen.push(controller.value.isLoading));
    await controller.fetchNextPage();
    // Listeners hear once when loading starts and once when the page arrives.
    expect(seen).toEqual([true, false]);
    expect(controller.value.hasNextPage).toBe(false);
    stop();
    controller.refresh();
    // The refresh came after the listener was removed, so nothing was added.
    expect(seen).toHaveLength(2);
  });
});
