import type { ReactNode, RefObject } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';

import { PageWithBar } from '@/components/page/PageWithBar';

const TAGLINE = ' - App for Velmora';

export interface PosterPageProps {
  readonly title: string;
  /** The captured view and its scaled preview, from `usePosterCapture`. */
  readonly poster: RefObject<View | null>;
  readonly previewStyle: StyleProp<ViewStyle>;
  readonly posterStyle?: StyleProp<ViewStyle>;
  readonly posterTestID: string;
  /** The poster's face. */
  readonly children: ReactNode;
  /** The row under the poster: the save button and any others. */
  readonly actions: ReactNode;
  readonly actionsStyle?: StyleProp<ViewStyle>;
}

/** A share page: the poster's preview in the middle, its buttons below. */
export function PosterPage({
  title,
  poster,
  previewStyle,
  posterStyle,
  posterTestID,
  children,
  actions,
  actionsStyle,
}: PosterPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <PageWithBar title={title}>
        <View style={styles.stage}>
          <View style={previewStyle}>
            <View ref={poster} collapsable={false} style={posterStyle} testID={posterTestID}>
              {children}
            </View>
          </View>
        </View>
        <View style={[actionsStyle, { paddingBottom: insets.bottom + 10 }]}>{actions}</View>
      </PageWithBar>
    </View>
  );
}

/** The app's logo and name at the foot of a poster. */
export function PosterFooter({
  style,
  textStyle,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle: StyleProp<TextStyle>;
}) {
  const texts = useTranslations();
  return (
    <View style={[styles.footer, style]}>
      <View style={styles.logo}>{Assets.images.logo.image({ width: 20, height: 20 })}</View>
      <Text style={textStyle}>
        {texts.ui.appName}
        {TAGLINE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(10,10,10,0.8)' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 7,
    paddingBottom: 20,
  },
  logo: { width: 20, height: 20, borderRadius: 3, overflow: 'hidden' },
});
