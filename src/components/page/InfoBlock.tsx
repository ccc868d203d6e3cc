/*
 * Shows a detail page's facts as rows of icon and content on a dark band. Callers collect the rows
 * as arrays, using the text helper for plain text or building their own content with the exported
 * text style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, typeScale } from '@/theme/palette';

export interface InfoLine {
  /**
   * Serves as the React key and in the test id, so it must be unique within a block.
   */
  readonly key: string;
  readonly icon: ReactNode;
  readonly content: ReactNode;
}

/** A text line of the block, or none when the text is absent or empty. */
export function textLine(key: string, icon: ReactNode, text: string | undefined): InfoLine[] {
  // Returning an array lets callers spread the result into their list, where an absent text simply
  // adds nothing.
  return text ? [{ key, icon, content: <Text style={styles.text}>{text}</Text> }] : [];
}

/** The information lines of a detail page on a dark band. */
export function InfoBlock({ lines }: { readonly lines: readonly InfoLine[] }) {
  // The band has its own padding, so without this an empty block would still show as a strip.
  if (lines.length === 0) return null;
  return (
    <View style={styles.band}>
      {lines.map((line) => (
        <View key={line.key} style={styles.item} testID={`info-${line.key}`}>
          {line.icon}
          <View style={styles.content}>{line.content}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * Must stay above the styles below, which read it while the module loads.
 */
export const infoTextStyle = StyleSheet.create({
  text: { color: palette.white, fontSize: typeScale.size14 },
}).text;

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.grey1D1D20,
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 10,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.grey2A2B2F,
  },
  content: { flex: 1 },
  text: infoTextStyle,
});
