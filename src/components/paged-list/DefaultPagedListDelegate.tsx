import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyScreen } from '../status/EmptyScreen';
import { ErrorScreen } from '../status/ErrorScreen';
import { ProgressRing } from '../status/ProgressRing';
import { NextPageErrorRow } from './NextPageErrorRow';
import type { PagedChildBuilderDelegate } from './PagedChildBuilderDelegate';

export interface DefaultPagedListDelegateOptions {
  /** Runs instead of `retry` when the first page failed (for example a full refresh). */
  onRetry?: () => void;
}

/** The app's views of a paged list: the shared error and empty screens, and a retry row. */
export class DefaultPagedListDelegate<T> implements PagedChildBuilderDelegate<T> {
  readonly invisibleItemsThreshold = 3;
  private readonly onRetry?: () => void;

  /**
   * @param retry the list's own fetch of the next page (`pagingController.fetchNextPage`)
   */
  constructor(
    private readonly buildItem: (item: T, index: number) => ReactElement,
    private readonly retry: () => void,
    options: DefaultPagedListDelegateOptions = {},
  ) {
    this.onRetry = options.onRetry;
  }

  itemBuilder(item: T, index: number): ReactElement {
    return this.buildItem(item, index);
  }

  firstPageErrorIndicatorBuilder(): ReactElement {
    return <ErrorScreen onRetry={this.onRetry ?? this.retry} />;
  }

  newPageErrorIndicatorBuilder(): ReactElement {
    return <NextPageErrorRow onRetry={this.retry} />;
  }

  firstPageProgressIndicatorBuilder(): ReactElement {
    return (
      <View style={styles.firstPage} testID="first-page-progress">
        <ProgressRing />
      </View>
    );
  }

  newPageProgressIndicatorBuilder(): ReactElement {
    return (
      <View style={styles.nextPage} testID="next-page-progress">
        <ProgressRing />
      </View>
    );
  }

  noItemsFoundIndicatorBuilder(): ReactElement {
    return <EmptyScreen />;
  }

  noMoreItemsIndicatorBuilder(): null {
    return null;
  }
}

const styles = StyleSheet.create({
  firstPage: { flex: 1, paddingTop: 32, alignItems: 'center' },
  nextPage: { padding: 16, alignItems: 'center' },
});
