/*
 * Lays out a page as a top bar plus the page's content. The router, the full-screen-dialog flag
 * and the top safe-area inset come from context and decide on each render whether the back control
 * shows, which mark and label it carries, and how far the bar is padded down. The bar is built
 * once as an element and then put in one of two places, depending on `transparentBar`.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { MaterialIcon } from '@/components/icons/MaterialIcon';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext, useIsFullScreenDialog } from '@/routes/RouteContext';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { useToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { palette } from '@/theme/palette';

export interface PlainPageProps {
  readonly title?: string;
  /** False hides the back control (a page that cannot be left that way). */
  readonly canGoBack?: boolean;
  /** The bar over the page's background instead of above it. */
  readonly transparentBar?: boolean;
  readonly children: ReactNode;
}

const CLOSE_PATH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/** A page under the plain top bar: back arrow (a close mark for full-screen dialogs) and title. */
export function PlainPage({
  title,
  canGoBack = true,
  transparentBar = false,
  children,
}: PlainPageProps) {
  const toolkit = useToolkitLabels();
  const router = useContext(AppRouterContext);
  const fullScreenDialog = useIsFullScreenDialog();
  // With no safe-area provider above it the context holds null, and the inset falls back to 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // `canPop` comes last because it needs a router; a page drawn outside the router context just
  // has no back control.
  const showBack = canGoBack && router !== undefined && canPop(router);
  // The inset pads the bar itself, so its background fills that strip too: an inset of 44 makes
  // the bar 44 + 56 = 100 high.
  const bar = (
    <View
      style={[styles.bar, transparentBar ? styles.transparent : null, { paddingTop: topInset }]}
    >
      <View style={styles.toolbar}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fullScreenDialog ? toolkit.close : toolkit.back}
            testID="app-bar-back"
            onPress={() => router?.pop()}
            style={styles.side}
            hitSlop={8}
          >
            {fullScreenDialog ? <CloseMark /> : <MaterialIcon name="arrowBack" />}
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title ?? ''}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
  // An opaque bar comes first in the column and pushes the body down. A transparent one is drawn
  // after the body, so it lies on top and takes no room; the page's content then has to leave
  // space for it.
  return (
    <View style={styles.page}>
      {transparentBar ? null : bar}
      <View style={styles.body}>{children}</View>
      {transparentBar ? <View style={styles.overlay}>{bar}</View> : null}
    </View>
  );
}

/** False also while the navigator is not mounted yet (the first page of a start). */
function canPop(router: AppRouter): boolean {
  try {
    return router.canPop();
  } catch {
    return false;
  }
}

function CloseMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-close">
      <Path d={CLOSE_PATH} fill={palette.white} />
    </Svg>
  );
}

const { appBar } = defaultAppTheme;

/**
 * `side` takes 56 at both ends of the toolbar, with or without a control, which keeps the title
 * centred on the whole bar: on a width of 360 the title gets 360 - 112 = 248.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background },
  bar: { backgroundColor: appBar.background },
  transparent: { backgroundColor: 'transparent' },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...appBar.title, flex: 1, textAlign: 'center' },
  body: { flex: 1 },
});
