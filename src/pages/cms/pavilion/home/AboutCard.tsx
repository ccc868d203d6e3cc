/*
 * Shows a museum's description as a card that is there from the start and fills in when its data
 * arrives. usePageLoadState turns the PageLoad into a state, and detail is set only for hasData;
 * that one value decides cover, text, fade and whether a tap does anything. In any other state the
 * card is disabled and shows the placeholder and skeleton lines.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { EntityImage } from '@/components/image/EntityImage';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { usePageLoadState, type PageLoad } from '@/providers/cms/pageLoad';

/** The description without markup: tags and entities dropped, nothing put in their place. */
export function plainDescription(html: string | undefined): string {
  // A missing description gives an empty string.
  return (html ?? '').replace(/<[^>]*>|&[^;]+;/g, '');
}

export interface AboutCardProps {
  readonly pavilionDetail: PageLoad<PavilionDetail>;
  readonly onOpen: (detail: PavilionDetail) => void;
}

const HEIGHT = 180;
const placeholder = Assets.images.imagePlaceholder;

/** The museum's description cover and first lines; opens the about page once loaded. */
export function AboutCard({ pavilionDetail, onOpen }: AboutCardProps) {
  const texts = useTranslations();
  const settled = usePageLoadState(pavilionDetail);
  const detail = settled.state === 'hasData' ? settled.data : undefined;
  // The initializer keeps one Animated.Value for the life of the card. It starts at 0, so the text
  // is invisible until the effect runs it to 1 over 250 ms; data that replaces earlier data after
  // that shows without a new fade.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (detail)
      Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [detail, fade]);

  // A loaded detail without a cover image keeps the placeholder. The check in onPress narrows the
  // type for onOpen; disabled already stops the tap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.ui.pavilionPage.about}
      disabled={!detail}
      onPress={() => detail && onOpen(detail)}
      style={styles.card}
      testID="pavilion-about-card"
    >
      <View style={styles.cover}>
        {detail?.descriptionCoverImage ? (
          <EntityImage
            image={detail.descriptionCoverImage}
            fit="cover"
            width={124}
            height={HEIGHT}
          />
        ) : (
          placeholder.svg({ width: 124, height: HEIGHT, fit: 'cover' })
        )}
      </View>
      <View style={styles.textBox}>
        {detail ? (
          <Animated.Text
            numberOfLines={6}
            ellipsizeMode="tail"
            style={[styles.text, { opacity: fade }]}
          >
            {plainDescription(detail.description)}
          </Animated.Text>
        ) : (
          <View testID="about-skeleton">
            {Array.from({ length: 6 }, (_, i) => (
              <View key={i} style={[styles.skeletonLine, i === 5 && styles.shortLine]} />
            ))}
          </View>
        )}
        <View style={styles.arrow}>
          <MaterialIcon name="arrowForward" size={22} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The height of 180 less 12 of padding twice leaves 156. Six text lines of 20 take 120 and six
 * skeleton lines of 12 + 10 take 132, so both fit.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#212224',
    borderRadius: 8,
    overflow: 'hidden',
  },
  cover: { width: 124, height: HEIGHT, overflow: 'hidden' },
  textBox: { flex: 1, padding: 12 },
  text: { color: '#D0D0D0', fontSize: 14, lineHeight: 20 },
  skeletonLine: { height: 12, borderRadius: 4, backgroundColor: '#33343A', marginBottom: 10 },
  shortLine: { width: '60%' },
  arrow: { position: 'absolute', right: 8, bottom: 8 },
});
