import { useContext, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppRouterContext } from '@/routes/RouteContext';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import { useToolkitLabels } from '../dialogs/toolkitLabels';
import { MaterialIcon } from '../icons/MaterialIcon';
import { backgroundOpacity, titleOpacity } from './collapseProgress';

/** The toolkit's default toolbar height: the bar's height when collapsed. */
export const TOOLBAR_HEIGHT = 56;

export interface CollapsingAppBarProps {
  background: ReactNode;
  title: string;
  expandedHeight: number;
  /** The vertical scroll offset of the page below the bar. */
  scrollY: Animated.Value;
  /** Replaces the router's pop for the back button. */
  onBack?: () => void;
  /**
   * Names drawn inside the bar itself: large at its bottom while expanded, moving into the
   * toolbar as it collapses; the title is the first line, this the second, smaller one.
   */
  flexibleTitle?: {
    readonly subtitle?: string;
    /** Room kept at the end of the collapsed toolbar, for actions drawn over the bar. */
    readonly endInset?: number;
  };
  /** The background's opacity by collapse progress (0 expanded, 1 collapsed); linear. */
  backgroundFade?: (progress: number) => number;
  /** Drawn over the background without its fade, under the toolbar. */
  backgroundOverlay?: ReactNode;
}

/**
 * A top bar pinned over its page: it shrinks from `expandedHeight` to the toolbar as the page
 * scrolls, stretches on overscroll, and fades its background into the title on the way.
 * Give the page's content a top inset of `expandedHeight` (plus the status bar).
 */
export function CollapsingAppBar({
  background,
  title,
  expandedHeight,
  scrollY,
  onBack,
  flexibleTitle,
  backgroundFade = backgroundOpacity,
  backgroundOverlay,
}: CollapsingAppBarProps) {
  const router = useContext(AppRouterContext);
  const toolkit = useToolkitLabels();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const range = Math.max(0, expandedHeight - TOOLBAR_HEIGHT);
  const height = scrollY.interpolate({
    inputRange: [-expandedHeight, 0, Math.max(range, 1)],
    outputRange: [expandedHeight * 2, expandedHeight, TOOLBAR_HEIGHT].map((h) => h + topInset),
    extrapolate: 'clamp',
  });
  // Opacities are linear on either side of halfway, so three points describe them exactly.
  const progressPoints = [0, 0.5, 1];
  const inputRange = progressPoints.map((t) => t * Math.max(range, 1));
  const fadingBackground = scrollY.interpolate({
    inputRange,
    outputRange: progressPoints.map(backgroundFade),
    extrapolate: 'clamp',
  });
  const fadingTitle = scrollY.interpolate({
    inputRange,
    outputRange: progressPoints.map(titleOpacity),
    extrapolate: 'clamp',
  });
  const back = onBack ?? (router?.canPop() ? () => router.pop() : undefined);

  const along = (expanded: number, collapsed: number) =>
    scrollY.interpolate({
      inputRange: [0, Math.max(range, 1)],
      outputRange: [expanded, collapsed],
      extrapolate: 'clamp',
    });

  return (
    <Animated.View
      style={[styles.bar, flexibleTitle && styles.solid, { height }]}
      testID="collapsing-app-bar"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadingBackground }]}>
        {background}
      </Animated.View>
      {backgroundOverlay}
      <View style={[styles.toolbar, { marginTop: topInset }]}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toolkit.back}
            onPress={back}
            style={styles.back}
            hitSlop={8}
          >
            <MaterialIcon name="arrowBack" />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        {flexibleTitle ? null : (
          <Animated.Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { opacity: fadingTitle }]}
          >
            {title}
          </Animated.Text>
        )}
      </View>
      {flexibleTitle ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.names,
            {
              left: along(16, 56),
              right: along(16, flexibleTitle.endInset ?? 16),
              bottom: along(16, flexibleTitle.subtitle ? 6 : 14),
            },
          ]}
          testID="collapsing-app-bar-names"
        >
          <Animated.Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { fontSize: along(24, 18) }]}
          >
            {title}
          </Animated.Text>
          {flexibleTitle.subtitle ? (
            <Animated.Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.subtitle, { fontSize: along(16, 12) }]}
            >
              {flexibleTitle.subtitle}
            </Animated.Text>
          ) : null}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/** The bar over a page with a picture on top: the picture gives way to the title. */
CollapsingAppBar.withTitleImage = function withTitleImage(props: CollapsingAppBarProps) {
  return <CollapsingAppBar {...props} />;
};

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  solid: { backgroundColor: defaultAppTheme.appBar.background },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: palette.white,
    fontSize: typeScale.size20,
    fontWeight: '500',
    marginRight: 16,
  },
  names: { position: 'absolute' },
  name: { color: palette.white, fontWeight: 'bold' },
  subtitle: { color: palette.white },
});
