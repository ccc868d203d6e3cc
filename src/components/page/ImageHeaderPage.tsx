/*
 * Lays out a detail page whose content scrolls beneath a collapsing header of pictures. One
 * animated value links the parts: the scroll view writes its position into it, and the shade and
 * the bar read it to fade and collapse. The header's height follows from the window width and is
 * given to all three, so that they agree on where the content starts and when the bar is
 * collapsed.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CollapsingAppBar } from '@/components/collapsing-app-bar/CollapsingAppBar';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import { CollapsedBarShade } from './CollapsedBarShade';
import { CollapsingScrollView } from './CollapsingScrollView';

export interface ImageHeaderPageProps {
  /** The pictures behind the bar. */
  readonly background: ReactNode;
  readonly title: string;
  /** Centred over the pictures. */
  readonly names: readonly string[];
  readonly children: ReactNode;
}

/** A detail page under a collapsing bar of pictures with the names over them. */
export function ImageHeaderPage({ background, title, names, children }: ImageHeaderPageProps) {
  const { width } = useWindowDimensions();
  // Reading the context directly, with 0 as the fallback, lets the page render without a safe area
  // provider.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Created once and kept for the life of the page; a new value on each render would lose the
  // scroll position that the bar and the shade follow.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Keeps the header in the proportion 393 to 440 at any width: a window 786 wide gives 880.
  const expandedHeight = (width * 440) / 393;
  // The top padding starts the content just below the expanded header. Names are keyed by
  // position, so the same name may appear twice, and only the first is announced as a header.
  return (
    <View style={styles.page}>
      <CollapsingScrollView
        scrollY={scrollY}
        contentContainerStyle={{
          paddingTop: expandedHeight + topInset,
          paddingBottom: bottomInset + 20,
        }}
      >
        {children}
      </CollapsingScrollView>
      <CollapsedBarShade scrollY={scrollY} expandedHeight={expandedHeight} />
      <CollapsingAppBar.withTitleImage
        background={
          <View style={StyleSheet.absoluteFill}>
            {background}
            <View style={styles.names} pointerEvents="none">
              {names.map((name, i) => (
                <Text key={i} style={styles.name} accessibilityRole={i === 0 ? 'header' : 'text'}>
                  {name}
                </Text>
              ))}
            </View>
          </View>
        }
        title={title}
        expandedHeight={expandedHeight}
        scrollY={scrollY}
      />
    </View>
  );
}

/**
 * The names layer covers the whole header to centre its text, and the shadow keeps white letters
 * readable on bright pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background },
  names: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  name: {
    color: palette.white,
    fontSize: typeScale.size24,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
});
