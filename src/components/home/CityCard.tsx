/*
 * Draws one city as a pressable picture with its texts laid over it. Presses pass through the
 * tap-slop handlers before they reach the caller, so a press that turned into a drag opens
 * nothing. The texts sit in a column stretched over the picture, where a flexible spacer pushes
 * the count and country to the bottom. Ownership changes only the lock badge.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTapSlop } from '@/components/gestures/useTapSlop';
import { EntityImage } from '@/components/image/EntityImage';
import type { City } from '@/datasource/cms/models/City';
import { Assets } from '@/gen/assets';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { getNationalFlagAsset } from '@/gen/nationalFlag';
import { useLocaleData, useTranslations } from '@/gen/strings';
import { countryNames } from '@/providers/home/home';

/**
 * Width over height: a card 361 wide gets a picture 180 high. The picture's height comes from this
 * ratio alone, as no style here sets one.
 */
export const CITY_CARD_ASPECT_RATIO = 361 / 180;

export interface CityCardProps {
  readonly city: City;
  /**
   * False draws the lock in the top right corner but leaves the card pressable, so the caller has
   * to decide what a press on a locked city does.
   */
  readonly owned: boolean;
  readonly onPress: () => void;
}

/** A city in the home list: its picture, names, museum count and country; locked until owned. */
export function CityCard({ city, owned, onPress }: CityCardProps) {
  const t = useTranslations();
  const { locale } = useLocaleData();
  // When this is empty the flag is left out too, because it is drawn inside the country block.
  const country = city.countryDisplayName(countryNames);
  // An empty code skips the lookup, and a country without a flag image shows its name alone.
  const flag = city.countryCode ? getNationalFlagAsset(city.countryCode) : undefined;
  // The native name goes above the usual one only in this one locale, and an empty native name
  // takes up no line.
  const showNative = locale === AppLocale.zhCn && !!city.nativeName;
  // The three handlers must stay on the same Pressable: the press handler relies on the distance
  // measured between press-in and press-out. A press ending 8 across and 8 down has moved about
  // 11.3, over the slop of 10, and is dropped.
  const tap = useTapSlop(onPress);

  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: the names, the museum count and the country.
      {...tap}
      style={styles.card}
      testID={`city-card-${city.id}`}
    >
      <View style={styles.picture}>
        {city.coverImage ? (
          <EntityImage image={city.coverImage} fit="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <View style={StyleSheet.absoluteFill}>
            {Assets.images.imagePlaceholder.svg({ width: '100%', height: '100%', fit: 'cover' })}
          </View>
        )}
        <View style={styles.column}>
          {showNative ? <Text style={styles.nativeName}>{city.nativeName}</Text> : null}
          <Text style={styles.name}>{city.name}</Text>
          <View style={styles.flex} />
          <View style={styles.row}>
            <Text style={styles.count}>
              {t.ui.homePage.pavilionCount({
                count: <Text style={styles.countNumber}>{`${city.pavilionCount}\u200A`}</Text>,
              })}
            </Text>
            <View style={styles.flex} />
            {country ? (
              <View style={styles.country}>
                {flag ? (
                  <View style={styles.flag}>
                    {flag.image({ width: 14, height: 14, fit: 'cover' })}
                  </View>
                ) : null}
                <Text style={styles.countryName}>{country}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {owned ? null : (
          <View style={styles.lock} testID="city-card-lock">
            {Assets.images.icon.icoCityCardLock.svg({ width: 44, height: 44 })}
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Shared by the text styles so that white letters stand out on bright pictures; the nested count
 * number inherits it from its parent text.
 */
const shadow = { color: 'rgba(0, 0, 0, 0.6)', radius: 6 };

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#2C2C2E',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: '100%', aspectRatio: CITY_CARD_ASPECT_RATIO },
  column: { ...StyleSheet.absoluteFill, paddingHorizontal: 25, paddingVertical: 20 },
  nativeName: {
    color: '#FFFFFF',
    fontSize: 15,
    textShadowColor: shadow.color,
    textShadowRadius: shadow.radius,
  },
  name: {
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: '600',
    textShadowColor: shadow.color,
    textShadowRadius: shadow.radius,
  },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  count: {
    color: '#FFFFFF',
    fontSize: 13,
    textShadowColor: shadow.color,
    textShadowRadius: shadow.radius,
  },
  countNumber: { fontSize: 21, fontWeight: '600' },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { width: 14, height: 14, borderRadius: 7, overflow: 'hidden' },
  countryName: {
    color: '#FFFFFF',
    fontSize: 13,
    textShadowColor: shadow.color,
    textShadowRadius: shadow.radius,
  },
  lock: { position: 'absolute', top: 0, right: 0, width: 44, height: 44 },
});
