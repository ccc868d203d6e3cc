/*
 * Shows the matches of a guide search as a two-column paged grid. The first page arrives with the
 * route and seeds the paging controller, which gets later pages through `requestData`. Picking a
 * cell copies the pages loaded so far into a detail delegate and closes the sheet with it, so the
 * receiver has the same list, the picked index and the means to load more.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import { DefaultPagedListDelegate } from '@/components/paged-list/DefaultPagedListDelegate';
import { PagedListView } from '@/components/paged-list/PagedListView';
import type { PagingState } from '@/providers/paged-list/PagingState';
import { usePagedList } from '@/providers/paged-list/pagedList';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { PagedResult } from '@/datasource/common/models/PagedResult';
import { useTranslations } from '@/gen/strings';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { useAppRouter } from '@/routes/RouteContext';
import { GuideSearchModalRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { PageWithBar } from '@/components/page/PageWithBar';
import { palette, typeScale } from '@/theme/palette';

/**
 * Both values must come from the same search, since `requestData` continues the list that
 * `pagingState` begins.
 */
export interface GuideSearchResultModalPageProps {
  readonly requestData: (page: number, pageSize: number) => Promise<PagedResult<Artwork>>;
  readonly pagingState: PagingState<Artwork>;
}

/** The hits of a search with more than one, two to a row; a pick closes the sheet on it. */
export function GuideSearchResultModalPage({
  requestData,
  pagingState,
}: GuideSearchResultModalPageProps) {
  const texts = useTranslations();
  const router = useAppRouter();
  // The first page came with the route: it is not fetched again.
  const { pagingController, scrollController } = usePagedList(requestData, {
    value: pagingState,
  });

  const pick = (index: number) => {
    // Read at the moment of the pick, so pages loaded after the first render are included.
    const state = pagingController.value;
    // Each page array is copied, so the delegate and this list do not share arrays that either
    // could change. Pages that are still null stay null.
    const delegate = new ArtworkDetailPageDelegate(
      { ...state, pages: state.pages?.map((page) => [...page]) ?? null },
      index,
      requestData,
    );
    // Names the sheet's route rather than this page's, so the pick closes the whole sheet instead
    // of going back to the criteria.
    router.popRoute(GuideSearchModalRoute.page.name, delegate);
  };

  // Built once and kept, so the list gets the same delegate on each render. Its callbacks are
  // those of the first render, so `pick` must ask the controller for its current value.
  const [delegate] = useState(
    () =>
      new DefaultPagedListDelegate<Artwork>(
        (artwork, index) => <ResultCell artwork={artwork} onPress={() => pick(index)} />,
        () => void pagingController.fetchNextPage(),
        { onRetry: () => pagingController.refresh() },
      ),
  );

  // The key joins id and index, so an artwork listed twice, say a5 at 3 and at 12, still gets two
  // keys, a5-3 and a5-12.
  return (
    <PageWithBar title={texts.ui.artworkPage.search.multipleArtworksFound}>
      <PagedListView
        pagingController={pagingController}
        scrollController={scrollController}
        builderDelegate={delegate}
        numColumns={2}
        keyExtractor={(artwork, index) => `${artwork.id}-${index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        alwaysBounceVertical
      />
    </PageWithBar>
  );
}

/**
 * The name is cut after two lines, and the artist line is left out when there is none.
 */
function ResultCell({ artwork, onPress }: { artwork: Artwork; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={artwork.displayName}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={styles.cover}>
        <EntityImage image={artwork.coverImage} fit="cover" style={StyleSheet.absoluteFill} />
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {artwork.displayName}
      </Text>
      {artwork.artistName ? <Text style={styles.artist}>{artwork.artistName}</Text> : null}
    </Pressable>
  );
}

/**
 * A cell 170 wide is about 262 high; the square cover takes 170 of that, which leaves about 92 for
 * the texts.
 */
const styles = StyleSheet.create({
  grid: { padding: 12, backgroundColor: defaultAppTheme.colorScheme.surface, flexGrow: 1 },
  row: { gap: 12, marginBottom: 12 },
  cell: { flex: 1, aspectRatio: 0.65 },
  cover: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  name: { color: palette.white, fontSize: typeScale.size14, marginTop: 6 },
  artist: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size12, marginTop: 2 },
});
