/*
 * Renders the given string as a bold white title that assistive technology announces as a header,
 * with its vertical margins built into the style.
 */
import { StyleSheet, Text } from 'react-native';

import { palette, typeScale } from '@/theme/palette';

/** A section title of the museum pages. */
export function SectionHeading({ text }: { readonly text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: palette.white,
    fontSize: typeScale.size18,
    fontWeight: 'bold',
    marginTop: 30,
    marginBottom: 12,
  },
});
