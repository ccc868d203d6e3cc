/*
 * Drives a list made by createPagedList through its paging controller, without rendering anything.
 * The one test starts from a state holding page 1, fetches page 2, then swaps both the fetch and
 * the state and fetches page 2 again.
 */
import { PagedResult } from '@/datasource/common/models/PagedResult';

import { createPagedList } from './pagedList';
import { pagingItems } from './PagingState';

describe('createPagedList', () => {
  it('takes over a handed-over state, goes on from its last page with pages of ten and tells of each page', async () => {
    const requests: [number, number][] = [];
    const loaded: number[] = [];
    const list = createPagedList<string>(
      async (page, pageSize) => {
        requests.push([page, pageSize]);
        return new PagedResult(page, 3, 30, [`item ${page}`]);
      },
      {
        // A list that was mid-fetch when it handed its pages over.
        value: { pages: [['item 1']], keys: [1], hasNextPage: true, isLoading: true, error: null },
        onPageLoaded: (page) => loaded.push(page),
      },
    );
    // If the handed-over flag stayed true, fetchNextPage would return at once and no request would
    // be recorded.
    expect(list.pagingController.value.isLoading).toBe(false);

    await list.pagingController.fetchNextPage();
    expect(requests).toEqual([[2, 10]]);
    expect(loaded).toEqual([2]);
    expect(pagingItems(list.pagingController.value)).toEqual(['item 1', 'item 2']);

    // Later pages come from the page's latest fetch, also after a state replacement.
    list.update(async (page) => new PagedResult(page, 3, 30, [`other ${page}`]));
    // The keys end at 1 again, so the next key is 1 + 1 = 2 and the new fetch yields 'other 2',
    // not 'other 3'.
    list.pagingController.replaceState({
      pages: [['x']],
      keys: [1],
      hasNextPage: true,
      isLoading: false,
      error: null,
    });
    await list.pagingController.fetchNextPage();
    expect(pagingItems(list.pagingController.value)).toEqual(['x', 'other 2']);
    list.dispose();
  });
});
