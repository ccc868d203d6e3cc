/*
 * Turns a number into five item names and draws one small SVG circle for each. scoreItems holds
 * the rule, PoiScore lays the results in a row, and ScoreCircle knows only its own item.
 */
import { I18nManager, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/theme/palette';

const GREEN = palette.green00E59C;
const SIZE = 18;

export type ScoreItem = 'full' | 'half' | 'empty';

/** The five items of a score out of 5: empty up to i, half up to i + 0.5, full above. */
export function scoreItems(score: number): ScoreItem[] {
  // For 4.3 the last circle has i = 4: 4.3 is above 4 but not above 4.5, so it is half.
  return [0, 1, 2, 3, 4].map((i) => (score <= i ? 'empty' : score <= i + 0.5 ? 'half' : 'full'));
}

/** A score drawn as five green circles; read only. */
export function PoiScore({ score }: { readonly score: number }) {
  return (
    <View pointerEvents="none" style={styles.row} testID="poi-score">
      {scoreItems(score).map((item, i) => (
        <ScoreCircle key={i} item={item} />
      ))}
    </View>
  );
}

function ScoreCircle({ item }: { readonly item: ScoreItem }) {
  // Half the stroke lies outside the radius: 7.5 + 0.75 = 8.25 stays within the 9 from centre to
  // edge, so the ring is not cut.
  const r = SIZE / 2 - 1.5;
  const c = SIZE / 2;
  // The half path fills the left side. A right-to-left row is reversed, so the flip keeps the
  // filled side next to the full circles.
  return (
    <View
      testID={`score-${item}`}
      style={item === 'half' && I18nManager.isRTL ? styles.mirrored : undefined}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={c}
          cy={c}
          r={r}
          stroke={GREEN}
          strokeWidth={1.5}
          fill={item === 'full' ? GREEN : 'none'}
        />
        {item === 'half' ? (
          <Path d={`M ${c} ${c - r} A ${r} ${r} 0 0 0 ${c} ${c + r} Z`} fill={GREEN} />
        ) : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
