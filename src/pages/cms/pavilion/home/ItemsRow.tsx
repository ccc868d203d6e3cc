import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface ItemsRowProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly render: (item: T) => ReactNode;
  /** Added to 0.7 × the screen width for the row's height. */
  readonly extraHeight?: number;
}

/** One item across the width, or two and more side by side in a horizontal list. */
export function ItemsRow<T>({ items, keyOf, render, extraHeight = 0 }: ItemsRowProps<T>) {
  const { width } = useWindowDimensions();
  if (items.length === 1) return <View>{render(items[0]!)}</View>;
  const itemWidth = width * 0.7;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: itemWidth + extraHeight }}
      contentContainerStyle={styles.row}
    >
      {items.map((item) => (
        <View key={keyOf(item)} style={{ width: itemWidth }}>
          {render(item)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 10 } });
