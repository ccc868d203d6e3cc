/*
 * Shows the artworks of one map place as a paged list in a bottom sheet, and opens that sheet as a
 * router dialog. The place's ids build a page source, the paging controller loads through it, and
 * the list delegate draws a tile per artwork. Acting on a tile packs the controller's current
 * value, the tile's index and the same page source into a new delegate, which either closes the
 * sheet as its result or goes to `onPlay`.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultPagedListDelegate } from '@/components/paged-list/DefaultPagedListDelegate';
import { PagedListView } from '@/components/paged-list/PagedListView';
import { usePagedList } from '@/providers/paged-list/pagedList';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import { useTranslations } from '@/gen/strings';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { mapArtworkPages } from '@/providers/cms/mapArtworks';
import type { AppRouter } from '@/routes/AppRouter';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import type { PinpointPlace } from './MapPinpointInfoBox';
import { MapArtworkListTile } from './MapPinpointInfoBox';

export interface MapArtworkListSheetProps {
  readonly pavilionId: string;
  readonly place: PinpointPlace;
  /** Closes the sheet with the pager's delegate, or none. */
  readonly onClose: (delegate?: ArtworkDetailPageDelegate) => void;
  /** Plays an artwork; the sheet and the map stay open. */
  readonly onPlay: (artwork: Artwork, delegate: ArtworkDetailPageDelegate) => void;
}

/** The artworks of a zone or room, page by page; choosing one hands the pager the list from there. */
export function MapArtworkListSheet({
  pavilionId,
  place,
  onClose,
  onPlay,
}: MapArtworkListSheetProps) {
  const t = useTranslations();
  // Built once per mount, so the controller and the delegates handed out share one page source. A
  // later change of `pavilionId` or `place` is not picked up; another place needs a newly mounted
  // sheet.
  const [fetchData] = useState(() =>
    mapArtworkPages(pavilionId, {
      pavilionZoneId: place.pavilionZoneId,
      pavilionRoomId: place.pavilionRoomId,
    }),
  );
  const { pagingController: controller } = usePagedList<Artwork>(fetchData);
  // Also built once, so the tiles keep the `onClose` and `onPlay` of the first render.
  // `controller.value` is read only when a tile is used, so the delegate handed on reflects the
  // list at that moment, not at the first render.
  const [delegate] = useState(
    () =>
      new DefaultPagedListDelegate<Artwork>(
        (artwork, index) => (
          <MapArtworkListTile
            artwork={artwork}
            onNavigate={() =>
              onClose(new ArtworkDetailPageDelegate(controller.value, index, fetchData))
            }
            onPlay={() =>
              onPlay(artwork, new ArtworkDetailPageDelegate(controller.value, index, fetchData))
            }
          />
        ),
        () => void controller.fetchNextPage(),
        { onRetry: () => controller.refresh() },
      ),
  );
  // The barrier is drawn first and so lies beneath the sheet: only presses outside the sheet reach
  // it, and they close without a delegate. The sheet takes 70% of the window height, for example
  // 560 of 800.
  return (
    <View style={styles.host}>
      <Pressable style={styles.barrier} onPress={() => onClose()} testID="map-artworks-barrier" />
      <View
        style={[styles.sheet, { height: Dimensions.get('window').height * 0.7 }]}
        testID="map-artwork-sheet"
      >
        <Text style={styles.title} accessibilityRole="header">
          {t.ui.artworkPage.artworksInThisZone}
        </Text>
        <PagedListView
          pagingController={controller}
          builderDelegate={delegate}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          alwaysBounceVertical
        />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={{ height: 10 }} />;
}

/** Shows the sheet; completes with the delegate of the chosen artwork, or none. */
export function showMapArtworkListSheet(
  router: AppRouter,
  pavilionId: string,
  place: PinpointPlace,
  onPlay: MapArtworkListSheetProps['onPlay'],
): Promise<ArtworkDetailPageDelegate | undefined> {
  // Only `onClose` pops the router. Playing an artwork leaves the dialog up, so the returned
  // promise stays pending until a tile is opened or the barrier is pressed.
  return router.showDialog<ArtworkDetailPageDelegate>(() => (
    <MapArtworkListSheet
      pavilionId={pavilionId}
      place={place}
      onClose={(chosen) => router.pop(chosen)}
      onPlay={onPlay}
    />
  ));
}

const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: defaultAppTheme.bottomSheet.barrier },
  sheet: {
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: defaultAppTheme.bottomSheet.modalBackground,
  },
  title: {
    color: palette.white,
    fontSize: typeScale.size17,
    fontWeight: '600',
    textAlign: 'center',
    padding: 16,
  },
  list: { paddingVertical: 12 },
});
