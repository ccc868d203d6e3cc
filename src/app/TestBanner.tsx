import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/theme/color';

/** The "TEST" ribbon across the top start corner while the test API is selected. */
export function TestBanner() {
  return (
    <View pointerEvents="none" style={styles.corner} testID="test-env-banner">
      <View style={styles.ribbon}>
        <Text allowFontScaling={false} style={styles.text}>
          TEST
        </Text>
      </View>
    </View>
  );
}

const RIBBON_LENGTH = 120;

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 80,
    height: 80,
    overflow: 'hidden',
    zIndex: 1000,
  },
  ribbon: {
    position: 'absolute',
    top: 16,
    start: -30,
    width: RIBBON_LENGTH,
    paddingVertical: 2,
    backgroundColor: argb('#FF2196F3'),
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  text: {
    color: argb('#FFFFFFFF'),
    fontSize: 10.2,
    fontWeight: '900',
    lineHeight: 10.2,
  },
});
