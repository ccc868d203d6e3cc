/*
 * Lays out a scrolling page of translated text with a numbered header and a picture for each
 * section. Texts and pictures come from two separate lists that are joined by index. A picture has
 * no height of its own, so its box comes from an aspect ratio: first the bundled size or a usual
 * value, then the size reported once it has loaded.
 */
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/gen/assets';
import type { AssetGenImage } from '@/gen/assetImages';
import { useTranslations } from '@/gen/strings';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { PlainPage } from '@/components/page/PlainPage';
import { palette, typeScale } from '@/theme/palette';

/** A section header: the number in a small filled circle, then the title. */
function Header({ number, title }: { number: string; title: string }) {
  // Only the title carries the header role, so the number is not part of the heading for assistive
  // technology.
  return (
    <View style={styles.header}>
      <View style={styles.circle}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
    </View>
  );
}

// Until the picture has loaded, when the bundle does not tell its size.
const USUAL_RATIO = 3 / 2;

/** The bundled size's width over height, where the bundle records it. */
function bundledRatio(source: number): number | undefined {
  // A failed asset lookup must not break the page, so it ends in the same undefined as an unknown
  // size and the caller takes the usual ratio.
  try {
    const { width, height } = Asset.fromModule(source);
    // A missing or zero side gives undefined, which avoids a ratio of zero, infinity or NaN.
    return width && height ? width / height : undefined;
  } catch {
    return undefined;
  }
}

/** A section's picture across the column, at its natural aspect ratio. */
function Picture({ asset }: { asset: AssetGenImage }) {
  const source = asset.provider;
  // The initialiser runs only on mount; each section keeps the same picture at its index, so the
  // ratio need not follow a changed asset.
  const [ratio, setRatio] = useState(() =>
    source === undefined ? USUAL_RATIO : (bundledRatio(source) ?? USUAL_RATIO),
  );
  // This return has to stay below `useState`, since hooks must run in the same order on every
  // render.
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={[styles.picture, { aspectRatio: ratio }]}
      contentFit="contain"
      transition={0}
      accessibilityLabel=""
      accessible={false}
      testID="about-picture"
      onLoad={({ source: loaded }) => {
        // The real size replaces the first guess: 1200 by 800 gives 1.5. A size with a zero side
        // is ignored and the earlier ratio stays.
        if (loaded.width > 0 && loaded.height > 0) setRatio(loaded.width / loaded.height);
      }}
    />
  );
}

/** Why the service is worth choosing: a briefing, four sections and a closing line. */
export function AboutPage() {
  const t = useTranslations();
  const about = t.about;
  // The order must match `sections` below, and there must be a picture for each section, because
  // `Picture` reads its asset without checking that it exists.
  const pictures: readonly AssetGenImage[] = [
    Assets.images.about.image1,
    Assets.images.about.image2,
    Assets.images.about.image3,
    Assets.images.about.image4,
  ];
  const sections = [about.section1, about.section2, about.section3, about.section4];
  return (
    <PlainPage title={about.title}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.paragraph}>{about.briefing}</Text>
        {sections.map((section, index) => (
          <View key={index} style={styles.section}>
            <Header number={String(index + 1).padStart(2, '0')} title={section.title} />
            {section.content.map((paragraph, line) => (
              <Text key={line} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
            <Picture asset={pictures[index]} />
          </View>
        ))}
        <Text style={styles.paragraph}>{about.ending}</Text>
      </ScrollView>
    </PlainPage>
  );
}

/**
 * The picture sets only its width. On a 390-wide screen the padding leaves 358, so a ratio of 1.5
 * makes it about 239 high.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 16, alignItems: 'stretch' },
  section: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: defaultAppTheme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: palette.white, fontSize: typeScale.size12, fontWeight: '600' },
  sectionTitle: { flex: 1, color: palette.white, fontSize: typeScale.size18, fontWeight: '600' },
  paragraph: {
    color: 'rgba(255,255,255,0.8)',
    fontSize: typeScale.size14,
    lineHeight: 22,
    textAlign: 'left',
  },
  picture: { width: '100%' },
});
