/*
 * Splits a product's description at its line breaks and draws each piece beside a round badge with
 * its number. It holds no state, so the rows follow directly from the text passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

/** One numbered line per line of the package contents ("01", "02", … "010"). */
export function ProductContentLines({ description }: { description: string | undefined }) {
  // Only undefined hides the block. An empty string still splits into one empty piece and would
  // draw a lone "01" badge, so callers must pass undefined for no contents.
  if (description === undefined) return null;
  return (
    <View style={styles.lines}>
      {description.split('\n').map((line, index) => (
        <View key={index} style={styles.line}>
          <View style={styles.badge}>
            <Text style={styles.number}>{`0${index + 1}`}</Text>
          </View>
          <Text style={styles.text}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: defaultAppTheme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: palette.white, fontSize: typeScale.size10, fontWeight: '600' },
  text: { flex: 1, fontSize: typeScale.size14, color: palette.grey333333 },
});
