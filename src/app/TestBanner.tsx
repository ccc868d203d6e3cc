import { I18nManager, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/theme/color';

// A 12-high band whose outer edge meets both screen edges 40·√2 from the corner.
const BAND_HEIGHT = 12;
const BAND_LENGTH = 80;
const CORNER = 40 * Math.SQRT2;
/** Distance of the band's centre from each screen edge. */
const CENTRE = (40 - BAND_HEIGHT / 2) / Math.SQRT2;

/** The "TEST" ribbon across the top start corner while the test API is selected. */
export function TestBanner() {
  const rotate = I18nManager.isRTL ? '45deg' : '-45deg';
  return (
    <View pointerEvents="none" style={styles.corner} testID="test-env-banner">
      <View style={[styles.band, { transform: [{ rotate }] }]}>
        <Text allowFontScaling={false} style={styles.text}>
          TEST
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: CORNER,
    height: CORNER,
    overflow: 'hidden',
    zIndex: 1000,
  },
  band: {
    position: 'absolute',
    top: CENTRE - BAND_HEIGHT / 2,
    start: CENTRE - BAND_LENGTH / 2,
    width: BAND_LENGTH,
    height: BAND_HEIGHT,
    backgroundColor: argb('#FF2196F3'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: argb('#FFFFFFFF'),
    fontSize: 10.2,
    fontWeight: '900',
    // Line height 1: as tall as the font size.
    lineHeight: 10.2,
  },
});
