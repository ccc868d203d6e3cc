/*
 * Draws a tappable summary card from one PavilionPoi and turns a tap into a route push. All it
 * shows comes from its props; it keeps no state and loads nothing itself. Cover image, score badge
 * and native name each drop out on their own when the value is missing, while the cover box and
 * the display name stay.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { Assets } from '@/gen/assets';
import { useAppRouter } from '@/routes/RouteContext';
import { PavilionPoiDetailRoute } from '@/routes/routeClasses';
import { palette, typeScale } from '@/theme/palette';

import { PoiScore } from './PoiScore';

/** Where the card puts its score badge. */
export type PavilionPoiCardScorePosition = 'top';

export interface PavilionPoiCardProps {
  readonly pavilionPoi: PavilionPoi;
  readonly scorePosition: PavilionPoiCardScorePosition;
}

/** A point of interest: cover with its score, names; opens its page. */
export function PavilionPoiCard({ pavilionPoi: poi }: PavilionPoiCardProps) {
  const router = useAppRouter();
  // The score is compared with undefined, so a score of 0 still gets its badge. The native name is
  // tested for truth, so an empty one adds no line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={poi.displayName}
      onPress={() =>
        void router.push(new PavilionPoiDetailRoute({ pavilionPoiId: poi.id, pavilionPoi: poi }))
      }
      style={styles.card}
    >
      <View style={styles.cover}>
        {poi.coverImage ? (
          <EntityImage image={poi.coverImage} fit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        {poi.score !== undefined ? (
          <View style={styles.badge}>
            {Assets.images.icon.tripadvisor.image({ width: 24, height: 24 })}
            <PoiScore score={poi.score} />
          </View>
        ) : null}
      </View>
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.name}>
          {poi.displayName}
        </Text>
        {poi.displayNativeName ? (
          <Text numberOfLines={1} style={styles.nativeName}>
            {poi.displayNativeName}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * With aspectRatio 2 a card 300 wide has a cover 150 high, with or without a picture. The badge is
 * absolute and takes no room in it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.grey212224,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 10,
  },
  cover: { width: '100%', aspectRatio: 2, backgroundColor: palette.grey33343A },
  badge: {
    position: 'absolute',
    left: 12,
    top: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  names: { padding: 12, paddingBottom: 0 },
  name: { color: palette.white, fontSize: typeScale.size16, fontWeight: 'bold' },
  nativeName: { color: palette.greyD0D0D0, fontSize: typeScale.size13, fontWeight: '300' },
});
