/*
 * Shows the recently viewed artworks in a modal that slides no data of its own: the entries come
 * from the view history hook, and whether it is open is the parent's state. A tap on an entry
 * closes the drawer and hands the parent a delegate built over the whole history, positioned at
 * the tapped entry, so the page can go on through the same list. Every way of dismissing it ends
 * in the parent's onClose.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EntityImage } from '@/components/image/EntityImage';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import { useTranslations } from '@/gen/strings';
import { useArtworkViewHistory } from '@/providers/cms/artworkViewHistory';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { useBackAction } from '@/routes/useBackAction';
import { AppColumn } from '@/components/layout/AppColumn';

/** The list as the drawer shows it: one complete page, opened at the tapped entry. */
export function viewHistoryDelegate(
  history: readonly Artwork[],
  index: number,
): ArtworkDetailPageDelegate {
  // The history is wrapped as one loaded page under key 1, with hasNextPage false, so the delegate
  // is told there is nothing more to fetch. The index counts within that single page: for five
  // entries, a tap on the third passes 2.
  return new ArtworkDetailPageDelegate(
    { pages: [history], keys: [1], hasNextPage: false, isLoading: false, error: null },
    index,
  );
}

/** The end drawer of the artwork page: the recently viewed artworks, newest first. */
export function ArtworkViewHistoryDrawer({
  open,
  onClose,
  onDelegate,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onDelegate: (delegate: ArtworkDetailPageDelegate) => void;
}) {
  const texts = useTranslations();
  const history = useArtworkViewHistory();
  // Active only while the drawer is open, so a back press then closes the drawer and not the
  // artwork page under it. Returning true reports the press as handled.
  useBackAction(open, () => {
    onClose();
    return true;
  });
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <AppColumn onPressOutside={onClose}>
        <View style={styles.overlay}>
          <Pressable style={styles.barrier} onPress={onClose} accessible={false} />
          <SafeAreaView style={styles.drawer} testID="artwork-view-history">
            <Text style={styles.title} accessibilityRole="header">
              {texts.ui.artworkPage.viewHistory}
            </Text>
            <FlatList
              data={history}
              bounces={false}
              overScrollMode="never"
              keyExtractor={(artwork) => artwork.id}
              contentContainerStyle={styles.list}
              renderItem={({ item, index }) => (
                <HistoryItem
                  artwork={item}
                  onPress={() => {
                    // The drawer is asked to close before the new delegate goes out. The same
                    // history array feeds the list and the delegate, so the row's index points at
                    // the artwork that was tapped.
                    onClose();
                    onDelegate(viewHistoryDelegate(history, index));
                  }}
                />
              )}
            />
          </SafeAreaView>
        </View>
      </AppColumn>
    </Modal>
  );
}

/**
 * The cover and the caption both fill the card; the caption comes second and therefore lies on top
 * of the picture. An empty or absent artist name leaves its line out, and the title alone is
 * centred.
 */
function HistoryItem({
  artwork,
  onPress,
}: {
  readonly artwork: Artwork;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={artwork.displayName}
    >
      <View style={styles.cover}>
        <EntityImage image={artwork.coverImage} fit="cover" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.caption}>
        <Text style={styles.name} numberOfLines={2}>
          {artwork.displayName}
        </Text>
        {artwork.artistName ? (
          <Text style={styles.artist} numberOfLines={1}>
            {artwork.artistName}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The barrier takes the width the drawer leaves. On a 360-wide screen the drawer gets 288 and the
 * barrier 72; on a 500-wide one 80% would be 400, so the cap holds it at 320 and the barrier gets
 * 180.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: { width: '80%', maxWidth: 320, backgroundColor: defaultAppTheme.colorScheme.surface },
  title: { color: palette.white, fontSize: typeScale.size18, fontWeight: '600', padding: 16 },
  list: { paddingHorizontal: 12, gap: 10, paddingBottom: 16 },
  card: { aspectRatio: 3.2875, borderRadius: 6, overflow: 'hidden', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill },
  caption: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 12,
    // A darkening from the left keeps the caption readable over any cover.
    experimental_backgroundImage: 'linear-gradient(to right, rgba(0,0,0,0.85), rgba(0,0,0,0))',
  },
  name: { color: palette.white, fontSize: typeScale.size14, fontWeight: '600', maxWidth: '70%' },
  artist: { color: 'rgba(255,255,255,0.7)', fontSize: typeScale.size12, maxWidth: '70%' },
});
