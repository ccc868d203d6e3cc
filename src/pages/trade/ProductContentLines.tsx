import { StyleSheet, Text, View } from 'react-native';

import { defaultAppTheme } from '@/theme/defaultAppTheme';

/** One numbered line per line of the package contents ("01", "02", … "010"). */
export function ProductContentLines({ description }: { description: string | undefined }) {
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
  number: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' },
  text: { flex: 1, fontSize: 14, color: '#333333' },
});
