import type { ReactElement } from 'react';

/** The views of a paged list for each of its states. */
export interface PagedChildBuilderDelegate<T> {
  itemBuilder(item: T, index: number): ReactElement;
  firstPageErrorIndicatorBuilder(): ReactElement | null;
  newPageErrorIndicatorBuilder(): ReactElement | null;
  firstPageProgressIndicatorBuilder(): ReactElement | null;
  newPageProgressIndicatorBuilder(): ReactElement | null;
  noItemsFoundIndicatorBuilder(): ReactElement | null;
  noMoreItemsIndicatorBuilder(): ReactElement | null;
  /** How many items before the end of the loaded ones the next page is requested. */
  readonly invisibleItemsThreshold: number;
}
