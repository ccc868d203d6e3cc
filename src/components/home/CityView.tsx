/*
 * Fills its space with a city's moving picture and lays the name, country and three counts over
 * it. Each count is formatted for the app's language and passed as styled text into a translated
 * sentence, so the translation decides where the number stands. Two equal spacers hold the names
 * midway between the top of the safe area and the counts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackgroundMarquee } from '@/components/background-marquee/BackgroundMarquee';
import type { City } from '@/datasource/cms/models/City';
import { Assets } from '@/gen/assets';
import { useLocaleData, useTranslations } from '@/gen/strings';
import { usePavilionList } from '@/providers/cms/pavilionList';
import { countryNames } from '@/providers/home/home';
import { palette, typeScale } from '@/theme/palette';

/**
 * One pass of the picture takes 30 seconds.
 */
const MARQUEE_MS = 30_000;

/** A count with thousands grouping in the app's language: 12,345 in English. */
export function groupedCount(count: number, languageTag: string): string {
  // The separator follows the tag: 12345 becomes 12.345 in German, and a count such as 999 stays
  // as it is. A malformed tag makes the constructor throw a RangeError.
  return new Intl.NumberFormat(languageTag, { useGrouping: true }).format(count);
}

/** The city's hero panel: its picture panning slowly, its name, country and counts. */
export function CityView({ city }: { city: City }) {
  const t = useTranslations();
  const { locale } = useLocaleData();
  // The city's museums start loading before they are asked for.
  usePavilionList(city.id);
  const country = city.countryDisplayName(countryNames);
  // The trailing space keeps the number apart from the words after it; it lies inside the larger
  // text, so it is as wide as that size makes it. In English 1234 gives "1,234 ".
  const count = (value: number) => (
    <Text style={styles.countNumber}>{`${groupedCount(value, locale.languageTag)} `}</Text>
  );
  // The address doubles as the cache key, so a picture published under a new address is not taken
  // from the old entry. Without a picture the bundled banner is used, and 0 if that asset has no
  // provider.
  const source = city.backgroundImage
    ? { uri: city.backgroundImage.url, cacheKey: city.backgroundImage.url }
    : (Assets.images.loginBanner.provider ?? 0);
  // A long name shrinks to stay on one line, down to 12/68 of its size (about 0.18).
  return (
    <View style={styles.view} testID="city-view">
      <View style={StyleSheet.absoluteFill}>
        <BackgroundMarquee source={source} passDurationMs={MARQUEE_MS} />
      </View>
      <SafeAreaView style={styles.foreground}>
        <View style={styles.flex} />
        <View style={styles.names}>
          <Text
            style={styles.name}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={12 / 68}
          >
            {city.name}
          </Text>
          {country ? <Text style={styles.country}>{country}</Text> : null}
        </View>
        <View style={styles.flex} />
        <View style={styles.counts}>
          <Text style={styles.countLine}>
            {t.ui.homePage.pavilionCount({ count: count(city.pavilionCount) })}
          </Text>
          <Text style={styles.countLine}>
            {t.ui.homePage.artworkCount({ count: count(city.artworkCount) })}
          </Text>
          <Text style={styles.countLine}>
            {t.ui.homePage.guideMinutes({ count: count(city.guideMinutes) })}
          </Text>
        </View>
        <View style={styles.bottomGap} />
      </SafeAreaView>
    </View>
  );
}

/**
 * Clipping on the view keeps the moving picture inside the panel.
 */
const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  foreground: { flex: 1 },
  flex: { flex: 1 },
  names: { paddingHorizontal: 16, alignItems: 'center' },
  name: {
    color: palette.white,
    fontSize: typeScale.size68,
    lineHeight: 68,
    fontWeight: '500',
    textAlign: 'center',
  },
  country: {
    color: palette.white,
    fontSize: typeScale.size26,
    lineHeight: 26,
    fontWeight: '200',
    letterSpacing: 1,
    textAlign: 'center',
  },
  counts: { paddingHorizontal: 30, gap: 15 },
  countLine: {
    color: palette.white,
    fontSize: typeScale.size14,
    fontWeight: '300',
    letterSpacing: 1,
  },
  countNumber: { fontSize: typeScale.size42, fontWeight: '500', letterSpacing: 2 },
  bottomGap: { height: 80 },
});
