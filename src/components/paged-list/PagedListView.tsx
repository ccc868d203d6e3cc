import { useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ListScrollController } from '@/providers/paged-list/ListScrollController';
import type { PagedChildBuilderDelegate } from './PagedChildBuilderDelegate';
import type { PagedResultPagingController } from '@/providers/paged-list/PagedResultPagingController';
import { usePagingState } from '@/providers/paged-list/pagedList';
import { pagingItems, pagingStatus } from '@/providers/paged-list/PagingState';

export interface PagedListViewProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'ListEmptyComponent' | 'ListFooterComponent'
> {
  pagingController: PagedResultPagingController<T>;
  builderDelegate: PagedChildBuilderDelegate<T>;
  /** Attached to the list, so the page can scroll it (see `usePagedList`). */
  scrollController?: ListScrollController;
}

/**
 * A list (or, with `numColumns`, a grid) that shows the pages of its controller, rebuilds on
 * every state change and asks for the next page as the user nears the end.
 */
export function PagedListView<T>({
  pagingController,
  builderDelegate,
  scrollController,
  onScroll,
  contentContainerStyle,
  ...listProps
}: PagedListViewProps<T>) {
  const state = usePagingState(pagingController);
  const status = pagingStatus(state);
  const items = pagingItems(state);

  // Nothing loaded and nothing running (at the start, after a refresh, or after an empty
  // page with more to come): fetch the next page.
  useEffect(() => {
    if (status === 'loadingFirstPage' && !state.isLoading) void pagingController.fetchNextPage();
  }, [status, state, pagingController]);

  const requestNextPage = useCallback(() => {
    const current = pagingController.value;
    if (current.hasNextPage && !current.isLoading && current.error == null) {
      void pagingController.fetchNextPage();
    }
  }, [pagingController]);

  const triggerIndex = Math.max(0, items.length - builderDelegate.invisibleItemsThreshold);
  // Every loaded page asks again, even an empty one that leaves the trigger item in place.
  const pageCount = state.keys?.length ?? 0;
  const renderItem = ({ item, index }: ListRenderItemInfo<T>): ReactElement => (
    <ItemCell active={index === triggerIndex} pageCount={pageCount} onBuilt={requestNextPage}>
      {builderDelegate.itemBuilder(item, index)}
    </ItemCell>
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollController?.onScroll(event);
    onScroll?.(event);
  };

  return (
    <FlatList
      {...listProps}
      ref={scrollController?.attach}
      data={items}
      renderItem={renderItem}
      onScroll={handleScroll}
      contentContainerStyle={[items.length === 0 && styles.fill, contentContainerStyle]}
      ListEmptyComponent={emptyView(status, builderDelegate)}
      ListFooterComponent={footerView(status, builderDelegate)}
    />
  );
}

function emptyView<T>(
  status: ReturnType<typeof pagingStatus>,
  delegate: PagedChildBuilderDelegate<T>,
): ReactElement | null {
  switch (status) {
    case 'firstPageError':
      return delegate.firstPageErrorIndicatorBuilder();
    case 'noItemsFound':
      return delegate.noItemsFoundIndicatorBuilder();
    case 'loadingFirstPage':
      return delegate.firstPageProgressIndicatorBuilder();
    default:
      return null;
  }
}

function footerView<T>(
  status: ReturnType<typeof pagingStatus>,
  delegate: PagedChildBuilderDelegate<T>,
): ReactElement | null {
  switch (status) {
    case 'loadingNextPage':
      return delegate.newPageProgressIndicatorBuilder();
    case 'nextPageError':
      return delegate.newPageErrorIndicatorBuilder();
    case 'completed':
      return delegate.noMoreItemsIndicatorBuilder();
    default:
      return null;
  }
}

interface ItemCellProps {
  /** Whether this is the item whose building asks for the next page. */
  active: boolean;
  pageCount: number;
  onBuilt: () => void;
  children: ReactNode;
}

/** Asks after the item near the end was built (like a post-frame callback), once per page. */
function ItemCell({ active, pageCount, onBuilt, children }: ItemCellProps) {
  useEffect(() => {
    if (active) onBuilt();
  }, [active, pageCount, onBuilt]);
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
