/*
 * Draws a pressable card for one exhibition and gates the way to its detail page on ownership of
 * the exhibition's pavilion. Ownership is consulted twice: a hook value during render decides
 * whether the lock shows, and a read of the purchase history at press time decides between
 * navigation and a toast. The date helper is exported because the detail page formats its range
 * the same way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { EntityImage } from '@/components/image/EntityImage';
import { toast } from '@/events/toast';
import type { Exhibition } from '@/datasource/cms/models/Exhibition';
import { useTranslations } from '@/gen/strings';
import {
  pavilionOwnership,
  usePavilionOwnership,
  usePurchaseHistoryReader,
} from '@/providers/cms/ownership';
import { useAppRouter } from '@/routes/RouteContext';
import { ExhibitionDetailRoute } from '@/routes/routeClasses';
import { palette, typeScale } from '@/theme/palette';
import { formattedDate } from '@/utils/formatters';
import type { IsoDateTime } from '@/utils/IsoDateTime';

/** "start - end", or nothing unless both dates are there. */
export function exhibitionDates(start?: IsoDateTime, end?: IsoDateTime): string | undefined {
  // One missing date drops the whole range: a start without an end gives undefined, not "start -
  // ", and the card tests for that to leave the line out.
  return start && end ? `${formattedDate(start)} - ${formattedDate(end)}` : undefined;
}

/** An ongoing exhibition; locked until its museum is owned. */
export function ExhibitionCard({ exhibition }: { readonly exhibition: Exhibition }) {
  const texts = useTranslations();
  const router = useAppRouter();
  // The comparison folds the other ownership states into false, so the lock shows for whatever is
  // not exactly 'owned'. This flag drives the lock alone; open makes its own check.
  const owned = usePavilionOwnership(exhibition.pavilionId) === 'owned';
  const readHistory = usePurchaseHistoryReader();
  const dates = exhibitionDates(exhibition.startDate, exhibition.endDate);
  const open = () => {
    // The history is read at the press instead of reusing owned, which is fixed to the render that
    // created this closure.
    if (pavilionOwnership(readHistory(), exhibition.pavilionId) === 'owned') {
      void router.push(new ExhibitionDetailRoute({ exhibitionId: exhibition.id }));
    } else {
      // A locked card stays pressable, so that a press can explain the lock.
      toast.info(texts.ui.trade.exhibitionUnlockWarning);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={exhibition.displayName}
      onPress={open}
      style={styles.card}
    >
      <View style={styles.cover}>
        <EntityImage image={exhibition.titleImage} fit="cover" style={StyleSheet.absoluteFill} />
        {!owned ? (
          <View style={styles.lock} testID="exhibition-lock">
            <MaterialIcon name="lockOutline" size={22} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {exhibition.displayName}
        </Text>
        {dates ? <Text style={styles.dates}>{dates}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * cover takes its height from its width: 280 wide gives 280 * 9 / 14 = 180. It needs a size of its
 * own because the image in it is positioned absolutely and adds no height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.grey212224, borderRadius: 8, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: 14 / 9, backgroundColor: palette.grey33343A },
  lock: { position: 'absolute', top: 15, right: 15 },
  texts: { padding: 12, gap: 4 },
  name: { color: palette.white, fontSize: typeScale.size16, fontWeight: 'bold' },
  dates: { color: palette.greyBDBDBD, fontSize: typeScale.size12 },
});
