/*
 * Renders one artwork as a pressable tile: a square picture area with a headphone badge when there
 * is guide audio, and a caption of up to four single lines. It keeps no state; the two flags
 * decide which optional names appear, and a press is handed to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import { Assets } from '@/gen/assets';
import { palette, typeScale } from '@/theme/palette';

export interface ArtworkItemProps {
  readonly artwork: Artwork;
  readonly showPavilionName: boolean;
  readonly showNativeName: boolean;
  readonly onTap: () => void;
}

/**
 * A size that is missing, zero or below 1 gives a square. This avoids a division by zero and an
 * unusable aspect ratio; 800 by 400 gives 2.
 */
function ratio(width?: number, height?: number): number {
  return width && height && width >= 1 && height >= 1 ? width / height : 1;
}

/** The artwork tile of the catalogue, the search and the collected artworks. */
export function ArtworkItem({
  artwork,
  showPavilionName,
  showNativeName,
  onTap,
}: ArtworkItemProps) {
  const cover = artwork.coverImage;
  // Needs both the flag and a non-empty name to get a line, whereas the pavilion line depends on
  // its flag alone.
  const nativeName = artwork.displayNativeName;
  return (
    <Pressable
      style={styles.tile}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={artwork.displayName}
    >
      <View style={styles.picture}>
        <View style={[styles.cover, { aspectRatio: ratio(cover.width, cover.height) }]}>
          <EntityImage image={cover} fit="contain" style={StyleSheet.absoluteFill} />
        </View>
        {artwork.hasGuideAudio ? (
          <View style={styles.badge} testID="artwork-item-audio">
            {Assets.images.icon.icoHeadphone.svg({ width: 14, height: 14 })}
          </View>
        ) : null}
      </View>
      <View style={styles.caption}>
        <Text style={styles.name} numberOfLines={1}>
          {artwork.displayName}
        </Text>
        {showNativeName && nativeName ? (
          <Text style={styles.line} numberOfLines={1}>
            {nativeName}
          </Text>
        ) : null}
        {artwork.artistName ? (
          <Text style={styles.line} numberOfLines={1}>
            {artwork.artistName}
          </Text>
        ) : null}
        {showPavilionName ? (
          <Text style={styles.line} numberOfLines={1}>
            {artwork.pavilionName}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The tile's ratio fixes its height whatever the caption holds, so rows stay even. A tile 173 wide
 * is about 240 high; the square picture takes 173 of that and leaves about 67 for the caption with
 * its padding.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 0.72 },
  picture: {
    aspectRatio: 1,
    backgroundColor: palette.grey1D1D20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cover: { width: '100%', maxHeight: '100%' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { paddingTop: 8, gap: 2 },
  name: { color: palette.white, fontSize: typeScale.size14, fontWeight: '600' },
  line: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size12 },
});
