import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/gen/assets';
import type { AssetGenImage } from '@/gen/assetImages';
import { useTranslations } from '@/gen/strings';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { PlainPage } from '../user/components/PlainPage';

/** A section header: the number in a small filled circle, then the title. */
function Header({ number, title }: { number: string; title: string }) {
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

/** Why the service is worth choosing: a briefing, four sections and a closing line. */
export function AboutPage() {
  const t = useTranslations();
  const about = t.about;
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
            {pictures[index].provider !== undefined ? (
              <View style={styles.picture}>{pictures[index].image({ fit: 'contain' })}</View>
            ) : null}
          </View>
        ))}
        <Text style={styles.paragraph}>{about.ending}</Text>
      </ScrollView>
    </PlainPage>
  );
}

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
  number: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  sectionTitle: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  paragraph: { color: 'rgba(255,255,255,0.8)', fontSize: 14, lineHeight: 22, textAlign: 'left' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
});
