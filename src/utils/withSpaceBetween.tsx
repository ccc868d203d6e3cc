import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

/** The divider line's thickness when the theme gives none. */
const DEFAULT_DIVIDER_THICKNESS = 1;

function interleave(items: readonly ReactNode[], gap: (index: number) => ReactNode): ReactNode[] {
  const result: ReactNode[] = [];
  items.forEach((item, index) => {
    if (index > 0) result.push(gap(index));
    result.push(<Fragment key={`item-${index}`}>{item}</Fragment>);
  });
  return result;
}

/** The views with a gap box of the given size between each two neighbours. */
export function withSpaceBetween(
  views: readonly ReactNode[],
  size: { width?: number; height?: number } = {},
): ReactNode[] {
  return interleave(views, (index) => (
    <View key={`gap-${index}`} style={{ width: size.width, height: size.height }} />
  ));
}

/**
 * Inline text spans with a divider between each two neighbours: a box 15 high at
 * the bottom of the line holding a vertical line (white at 60 %) with 2 units of
 * indent at its top and bottom.
 */
export function spansWithDividerBetween(
  spans: readonly ReactNode[],
  thickness: number = DEFAULT_DIVIDER_THICKNESS,
): ReactNode[] {
  return interleave(spans, (index) => (
    <View
      key={`divider-${index}`}
      testID="span-divider"
      style={{ width: 15, height: 15, alignSelf: 'flex-end', alignItems: 'center' }}
    >
      <View
        style={{
          width: thickness,
          marginTop: 2,
          marginBottom: 2,
          flex: 1,
          backgroundColor: 'rgba(255, 255, 255, 0.6)',
        }}
      />
    </View>
  ));
}
