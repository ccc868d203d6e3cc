/*
 * Lays out paged artworks in two columns and connects the list to its paging controller. The frame
 * around the list reports its width, from which the tile width is computed. A delegate carries the
 * tile builder, the request for the next page and the retry, which refreshes the controller. Taps
 * are passed on as the index within the list, not as the artwork.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultPagedListDelegate } from '@/components/paged-list/DefaultPagedListDelegate';
import type { ListScrollController } from '@/providers/paged-list/ListScrollController';
import type { PagedResultPagingController } from '@/providers/paged-list/PagedResultPagingController';
import { PagedListView } from '@/components/paged-list/PagedListView';
import type { Artwork } from '@/datasource/cms/models/Artwork';

import { ArtworkItem } from './ArtworkItem';

/** The two-column grid of artwork tiles of the catalogue, the search and the collection. */
export function ArtworkGrid({
  pagingController,
  scrollController,
  showNativeName,
  showPavilionName,
  onPick,
  onScrollOffset,
  testID,
}: {
  readonly pagingController: PagedResultPagingController<Artwork>;
  readonly scrollController?: ListScrollController;
  readonly showNativeName: boolean;
  readonly showPavilionName: boolean;
  readonly onPick: (index: number) => void;
  readonly onScrollOffset?: (offset: number) => void;
  readonly testID?: string;
}) {
  // A lone tile in the last row is as wide as the tiles of a full row. The width is the
  // frame's around the list: the list's own layout events also come from its content.
  const [gridWidth, setGridWidth] = useState(0);
  // A frame 390 wide gives (390 - 32 - 12) / 2 = 173 for a tile. Until the first layout the width
  // is 0, and the flexible cell style stands in.
  const cell = gridWidth > 0 ? { width: (gridWidth - 2 * PADDING - GAP) / 2 } : styles.cell;
  // Built anew on each render, so the tiles use the current cell width, name flags and onPick.
  const delegate = new DefaultPagedListDelegate<Artwork>(
    (artwork, index) => (
      <View style={cell}>
        <ArtworkItem
          artwork={artwork}
          showNativeName={showNativeName}
          showPavilionName={showPavilionName}
          onTap={() => onPick(index)}
        />
      </View>
    ),
    () => void pagingController.fetchNextPage(),
    { onRetry: () => pagingController.refresh() },
  );
  return (
    <View style={styles.frame} onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}>
      <PagedListView
        pagingController={pagingController}
        scrollController={scrollController}
        builderDelegate={delegate}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        keyExtractor={(artwork) => artwork.id}
        onScroll={
          onScrollOffset ? (event) => onScrollOffset(event.nativeEvent.contentOffset.y) : undefined
        }
        scrollEventThrottle={64}
        testID={testID}
      />
    </View>
  );
}

/**
 * These feed both the list styles and the tile width above, so the two stay in step. They may
 * stand below the component because it reads them when it renders, after the module has loaded.
 */
const PADDING = 16;
const GAP = 12;
const styles = StyleSheet.create({
  frame: { flex: 1 },
  grid: { paddingHorizontal: PADDING, paddingVertical: 20, paddingBottom: 80 },
  columns: { gap: GAP },
  cell: { flex: 1, maxWidth: '50%' },
});
