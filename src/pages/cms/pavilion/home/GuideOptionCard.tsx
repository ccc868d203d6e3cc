/*
 * Draws one choice of guide as a card with a title line, two lines with small icons and an
 * optional corner label. It holds no state: texts, main icon, ownership flag and tap handler all
 * come from the caller, and only the corner label is taken from the translations.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons/MaterialIcon';
import type { AssetGenImage } from '@/gen/assetImages';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { palette, typeScale } from '@/theme/palette';

export interface GuideOptionCardProps {
  readonly title: string;
  readonly icon: AssetGenImage;
  readonly audience: string;
  readonly description: string;
  /** Shows the not-purchased label (not while ownership is undecided). */
  readonly notOwned: boolean;
  /**
   * Called on a tap whether or not notOwned is set. The flag only adds the label, so a caller that
   * treats the two cases differently has to do so in this handler.
   */
  readonly onPress: () => void;
}

/**
 * Renamed to icons so that it is not confused with the icon prop, which is the card's main
 * picture.
 */
const { icon: icons } = Assets.images;

/** One guide mode of the museum: icon, title, audience and description; the whole card taps. */
export function GuideOptionCard(props: GuideOptionCardProps) {
  const texts = useTranslations();
  // Audience and description are cut after three lines each, while the title may wrap freely, so
  // the card has no fixed height.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: its lines, read in order.
      onPress={props.onPress}
      style={styles.card}
    >
      <View style={styles.firstLine}>
        {props.icon.image({ width: 28, height: 28 })}
        <Text style={styles.title}>{props.title}</Text>
        <View style={styles.chevron}>
          <MaterialIcon name="chevronRight" size={18} />
        </View>
      </View>
      <View style={styles.line}>
        {icons.icoCrosshair.svg({ width: 12, height: 12, color: palette.white })}
        <Text numberOfLines={3} style={styles.text}>
          {props.audience}
        </Text>
      </View>
      <View style={styles.line}>
        {icons.icoHeadphone.svg({ width: 12, height: 12, color: palette.white })}
        <Text numberOfLines={3} style={styles.text}>
          {props.description}
        </Text>
      </View>
      {props.notOwned ? (
        <View style={styles.notOwned}>
          <Text style={styles.notOwnedText}>
            {texts.ui.pavilionPage.pavilionStatus.unPurchased}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The label is absolute in the top right corner and comes last among the children, so it lies over
 * the first line without moving it. Overflow hidden trims it to the card's radius of 10.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.grey212224,
    borderRadius: 10,
    padding: 14,
    gap: 8,
    overflow: 'hidden',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, color: palette.white, fontSize: typeScale.size16, fontWeight: 'bold' },
  chevron: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.blue3368FE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  text: { flex: 1, color: palette.greyBDBDBD, fontSize: typeScale.size12 },
  notOwned: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderBottomLeftRadius: 8,
  },
  notOwnedText: { color: palette.white, fontSize: typeScale.size10 },
});
