/*
 * Shows one question and keeps its own open state, so several tiles can be open at the same time.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PavilionFaq } from '@/datasource/cms/models/PavilionFaq';
import { palette, typeScale } from '@/theme/palette';

/** A question that opens to its answer on tap; it starts closed. */
export function FaqListTile({ faq }: { readonly faq: PavilionFaq }) {
  const [expanded, setExpanded] = useState(false);
  // The answer is not mounted while closed, so the tile's height grows and shrinks with it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={faq.question}
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((open) => !open)}
      style={styles.tile}
    >
      <Text style={styles.question}>{faq.question}</Text>
      {expanded ? <Text style={styles.answer}>{faq.answer}</Text> : null}
    </Pressable>
  );
}

/**
 * The answer's lineHeight is 14 * 1.8 = 25.2; the 14 is written out, so it does not follow a
 * change of fontSize.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: palette.grey212224, borderRadius: 8, padding: 14 },
  question: { color: palette.white, fontSize: typeScale.size14, fontWeight: 'bold' },
  answer: {
    color: palette.greyD0D0D0,
    fontSize: typeScale.size14,
    lineHeight: 14 * 1.8,
    marginTop: 8,
  },
});
