import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HtmlView } from '@/components/html/HtmlView';
import { palette, typeScale } from '@/theme/palette';

const MARGIN = 16;

/** Server HTML at 15 point, 16 in from the sides, in a vertical scroll view. */
export function HtmlBody({ html, testID }: { readonly html: string; readonly testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <SafeAreaView edges={['bottom']}>
        <HtmlView html={html} baseStyle={styles.text} contentWidth={width - 2 * MARGIN} />
      </SafeAreaView>
    </ScrollView>
  );
}

/** The same HTML inside a block of a longer page, without its own scrolling. */
export function HtmlBlock({ html }: { readonly html: string }) {
  const { width } = useWindowDimensions();
  return <HtmlView html={html} baseStyle={styles.text} contentWidth={width - 2 * MARGIN} />;
}

const styles = StyleSheet.create({
  content: { padding: MARGIN },
  text: { color: palette.white, fontSize: typeScale.size15 },
});
