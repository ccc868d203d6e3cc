/*
 * Draws the header over the top of the home list, with its height and opacities computed on each
 * render from the scroll offset and the artwork's expansion; it keeps no state of its own.
 * Scrolling up shortens it towards the bare toolbar and changes the backdrop's opacity, while
 * expansion fades the whole header out.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { palette, typeScale } from '@/theme/palette';

import { collapseFraction, PullDown } from './pullDown';

export const HOME_BACKGROUND = palette.grey171717;

export interface CityListHeaderProps {
  readonly topInset: number;
  /** How far the list is scrolled up (0 or more). */
  readonly scrollY: number;
  /** The expansion fraction p of the pull-down artwork. */
  readonly expansion: number;
  readonly onDrawer: () => void;
  /**
   * Called from the strip below the toolbar; the logo and name do not react to taps.
   */
  readonly onOpenBackground: () => void;
}

/** The home screen's pinned header: logo and name, drawer button, and the tap area that opens the artwork. */
export function CityListHeader({
  topInset,
  scrollY,
  expansion,
  onDrawer,
  onOpenBackground,
}: CityListHeaderProps) {
  const t = useTranslations();
  const toolkit = useToolkitLabels();
  const maxExtent = topInset + PullDown.expandedHeaderHeight;
  // The tap area starts at exactly this height, so once the header has shrunk to it no strip is
  // left to tap.
  const minExtent = topInset + PullDown.toolbarHeight;
  // Each point scrolled takes one point off the full height until the minimum is reached. A
  // negative offset, as from over-scroll, counts as 0 and does not stretch the header.
  const extent = Math.min(maxExtent, Math.max(minExtent, maxExtent - Math.max(0, scrollY)));
  // Sets the backdrop's opacity directly and the title's in part: a fraction of 0 gives the title
  // 0.7, 0.5 gives 0.85 and 1 gives full opacity.
  const collapse = collapseFraction(extent, minExtent, maxExtent);
  // With any expansion above 0 the header and its buttons take no touches. At rest, 'box-none'
  // lets touches that miss the children reach what lies beneath.
  const interactive = expansion <= 0;
  return (
    <View
      style={[styles.header, { height: extent, opacity: 1 - expansion }]}
      pointerEvents={interactive ? 'box-none' : 'none'}
      testID="city-list-header"
    >
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: HOME_BACKGROUND, opacity: collapse }]}
      />
      {expansion < 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.ui.homePage.dailyArtwork}
          onPress={onOpenBackground}
          style={[styles.tapArea, { top: topInset + PullDown.toolbarHeight }]}
          testID="open-daily-artwork"
        />
      ) : null}
      <View style={[styles.toolbar, { marginTop: topInset }]} pointerEvents="box-none">
        <Animated.View style={[styles.title, { opacity: 0.7 + 0.3 * collapse }]}>
          {Assets.images.logoPlain.image({ width: 30, height: 30 })}
          <Text style={styles.appName}>{t.ui.appName}</Text>
        </Animated.View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toolkit.openMenu}
          onPress={onDrawer}
          style={styles.drawerButton}
          testID="drawer-button"
        >
          {Assets.images.menu.drawer.svg({
            width: 44,
            height: 44,
            fallback: <MaterialIcon name="menu" size={28} />,
          })}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The header's clipping hides whatever exceeds the computed height. The tap area is pinned to the
 * bottom and gets its top inline, so it shrinks along with the header.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  tapArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbar: {
    height: PullDown.toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  appName: { color: palette.white, fontSize: typeScale.size18 },
  drawerButton: { width: 44, height: 44 },
});
