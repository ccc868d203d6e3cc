/*
 * Shows the topics a museum offers as a grid of labelled icons and reports the tapped topic to the
 * caller. The constant list fixes both the order and the icon of each topic; the museum's own list
 * only decides which of them appear. Labels come from the translations at render time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import {
  PavilionIntroductionType,
  pavilionIntroductionTypeLabel,
} from '@/datasource/cms/models/PavilionIntroductionType';
import type { AssetGenImage } from '@/gen/assetImages';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { palette, typeScale } from '@/theme/palette';

const intro = Assets.images.pavilionIntro;

/** The home page's icon order (services before family visits, unlike the tabs). */
export const pavilionIntroductionIcons: readonly (readonly [
  PavilionIntroductionType,
  AssetGenImage,
])[] = [
  [PavilionIntroductionType.OPEN_TIME, intro.pavOpenTime],
  [PavilionIntroductionType.TICKET, intro.pavTicket],
  [PavilionIntroductionType.TRANSPORTATION, intro.pavTransportation],
  [PavilionIntroductionType.RECOMMENDATION, intro.pavRecommendation],
  [PavilionIntroductionType.AMENITIES, intro.pavFacility],
  [PavilionIntroductionType.KIDS, intro.pavKids],
  [PavilionIntroductionType.MAP, intro.pavMap],
  [PavilionIntroductionType.STORE, intro.pavStore],
  [PavilionIntroductionType.ACCESSIBILITY, intro.pavAccessibility],
];

export interface IntroductionGridProps {
  readonly pavilion: Pavilion;
  readonly onOpen: (type: PavilionIntroductionType) => void;
}

/** One icon per topic the museum has, three to a row. */
export function IntroductionGrid({ pavilion, onOpen }: IntroductionGridProps) {
  const texts = useTranslations();
  // Used only to test membership, so the order of the museum's list has no effect and duplicates
  // vanish. With MAP and TICKET given in that order, the cells are TICKET, then MAP. A type
  // without an entry in the icon list gets no cell, and an empty list leaves an empty grid.
  const topics = new Set(pavilion.sortedIntroductionTypes);
  const cells = pavilionIntroductionIcons.filter(([type]) => topics.has(type));
  return (
    <View style={styles.grid} testID="introduction-grid">
      {cells.map(([type, icon]) => {
        const label = pavilionIntroductionTypeLabel(type, texts);
        return (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onOpen(type)}
            style={styles.cell}
          >
            {icon.image({ width: 44, height: 44 })}
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 33.333% add up to 99.999%, just under the full width, so the third still fits
 * before the row wraps; four topics make a row of three and one of one. In a grid 360 wide a cell
 * is about 120 by 80.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '33.333%',
    aspectRatio: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: { color: palette.white, fontSize: typeScale.size12, textAlign: 'center' },
});
