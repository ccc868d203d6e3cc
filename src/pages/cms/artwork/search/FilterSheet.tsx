/*
 * Lets the visitor tick several items in a sheet while the applied choice stays untouched until
 * OK. Ticks edit a working copy; OK passes that copy to onApply and closes, while Cancel only
 * closes. An empty choice stands for "all" throughout, so no separate flag is kept. Items are
 * compared through the caller's same function, which lets equal items match even when they are
 * different objects.
 */
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { currentToolkitLabels } from '@/components/dialogs/toolkitLabels';
import type { SheetAnimationController } from '@/components/dropdown-sheet/SheetAnimationController';
import { useAnimationStatus } from '@/components/dropdown-sheet/SheetAnimationController';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

/** Compares two choices element by element, in order. */
export function sameChoice<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean) {
  // Order matters: [a, b] and [b, a] differ, while two empty choices are the same. The length is
  // checked first, so b has an element at each index that is compared.
  return a.length === b.length && a.every((item, index) => same(item, b[index]));
}

/**
 * A sheet of rows to tick (row 0 for "all"), applied with OK; the working choice starts
 * from the applied one whenever the sheet opens.
 */
export function FilterSheet<T>({
  controller,
  allLabel,
  items,
  labelOf,
  same,
  applied,
  onApply,
  close,
}: {
  readonly controller: SheetAnimationController;
  readonly allLabel: string;
  readonly items: readonly T[];
  readonly labelOf: (item: T) => string;
  readonly same: (a: T, b: T) => boolean;
  readonly applied: readonly T[];
  readonly onApply: (choice: readonly T[]) => void;
  readonly close: () => void;
}) {
  const labels = currentToolkitLabels();
  const status = useAnimationStatus(controller);
  const [working, setWorking] = useState<readonly T[]>(applied);
  // Edits that were not applied are forgotten when the sheet opens again.
  const [seenStatus, setSeenStatus] = useState(status);
  // Runs during render, so the sheet's first opening frame already shows the applied choice.
  // Recording the status first makes the condition false on the next pass; without that the
  // component would render without end.
  if (status !== seenStatus) {
    setSeenStatus(status);
    // Only the start of the opening resets the copy. Other status changes, such as the end of the
    // animation, leave the visitor's ticks alone.
    if (status === 'forward') setWorking(applied);
  }
  const ticked = (item: T) => working.some((chosen) => same(chosen, item));
  // Works from the latest state, so quick taps in a row all count. A newly ticked item goes to the
  // end: ticking c and then a yields [c, a], whatever the row order. Unticking the last item
  // leaves an empty choice, which ticks the "all" row again.
  const toggle = (item: T) =>
    setWorking((current) =>
      current.some((chosen) => same(chosen, item))
        ? current.filter((chosen) => !same(chosen, item))
        : [...current, item],
    );
  return (
    <View style={[styles.sheet, { height: Dimensions.get('window').height * 0.7 }]}>
      <ScrollView style={styles.rows}>
        <Row label={allLabel} ticked={working.length === 0} onPress={() => setWorking([])} />
        {items.map((item, index) => (
          <Row
            key={index}
            label={labelOf(item)}
            ticked={ticked(item)}
            onPress={() => toggle(item)}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={close}
        >
          <Text style={styles.cancelText}>{labels.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.ok]}
          onPress={() => {
            // Passes the choice on before closing; an empty array tells the caller that nothing is
            // filtered.
            onApply(working);
            close();
          }}
        >
          <Text style={styles.okText}>{labels.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds no state: the tick comes from the working choice above, so one press can change several
 * rows, as when "all" clears the rest.
 */
function Row({ label, ticked, onPress }: { label: string; ticked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.rowText, ticked && styles.rowTicked]}>{label}</Text>
      {ticked ? (
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={palette.white} />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The rows take the height the buttons leave and scroll within it. On an 800-high window the sheet
 * is 560; the button bar needs 44 plus twice 16, or 76, and 484 remains for the rows.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: defaultAppTheme.colorScheme.surface },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: defaultAppTheme.divider.color,
  },
  rowText: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size14 },
  rowTicked: { color: palette.white, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: palette.white },
  cancelText: { color: palette.black, fontSize: typeScale.size15 },
  ok: { backgroundColor: defaultAppTheme.colorScheme.primary },
  okText: { color: palette.white, fontSize: typeScale.size15, fontWeight: '600' },
});
