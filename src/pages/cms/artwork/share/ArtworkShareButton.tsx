/*
 * Draws a share button over the artwork page and opens the poster page on tap. Narration positions
 * drive the opening: a step past the 80 % mark animates one shared value from 0 to 1, which widens
 * the label and raises the opacity, and a timer later animates it back. Refs hold what the
 * position callback, the timer and the tap must read at the moment they run, not as it was at
 * render. A hidden copy of the label supplies the width to open to.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { useShareButtonDisplayed } from '@/providers/cms/artworkShareButtonDisplay';
import { useNarration } from '@/providers/cms/audio';
import { useAppRouter } from '@/routes/RouteContext';
import { ArtworkShareRoute } from '@/routes/routeClasses';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { PageIcon } from '../icons/PageIcon';
import { crossesShareThreshold } from './shareExpansion';

const EXPAND_MS = 300;
/**
 * Counted from the start of the opening, not its end: the pill is fully open from about 300 ms to
 * 5000 ms and closed again near 5300 ms.
 */
const EXPANDED_FOR_MS = 5000;

/**
 * The floating share button of the artwork page. Near the end of a narration it opens once
 * into a labelled pill for five seconds, at most once per app run.
 */
export function ArtworkShareButton({
  artwork,
  pavilion,
  top,
}: {
  readonly artwork: Promise<ArtworkDetail>;
  readonly pavilion: Promise<PavilionDetail>;
  readonly top: number;
}) {
  const texts = useTranslations();
  const router = useAppRouter();
  const [displayed, display] = useShareButtonDisplayed();
  // The initializer runs once, so every render animates and draws the same value.
  const [expansion] = useState(() => new Animated.Value(0));
  // Zero until the hidden label has been laid out; rounded up so that a fractional width does not
  // cut the text.
  const [labelWidth, setLabelWidth] = useState(0);
  const shown = useRef(true);
  // False from the start of the opening until the closing animation ends, which keeps a second
  // opening from starting in between.
  const collapsed = useRef(true);
  // Lets a position callback created in an earlier render see the latest value.
  const displayedRef = useRef(displayed);
  useEffect(() => {
    displayedRef.current = displayed;
  }, [displayed]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);
  // The callback uses the audioManager returned by this same call, so it must not run before the
  // hook has returned.
  const { audioManager } = useNarration({
    onPosition: (previous, current) => {
      if (!collapsed.current || displayedRef.current || !audioManager.playing) return;
      // With a length of 100 s, a step from 79 s to 80 s passes and one from 80 s to 81 s does
      // not.
      if (!crossesShareThreshold(previous, current, audioManager.duration)) return;
      collapsed.current = false;
      display();
      // Width is a layout property, which the native driver cannot animate, so this value runs in
      // JavaScript.
      Animated.timing(expansion, {
        toValue: 1,
        duration: EXPAND_MS,
        useNativeDriver: false,
      }).start();
      timers.current.push(
        setTimeout(() => {
          if (!shown.current) return;
          Animated.timing(expansion, {
            toValue: 0,
            duration: EXPAND_MS,
            useNativeDriver: false,
          }).start(() => (collapsed.current = true));
        }, EXPANDED_FOR_MS),
      );
    },
  });

  // Both promises come from the parent, so a tap waits only for what has not loaded yet.
  const tap = useTapDebouncer(async () => {
    const detail = await artwork;
    const museum = await pavilion;
    // The page may have been left while the data loaded; without this check the poster would open
    // over another page.
    if (shown.current)
      await router.push(new ArtworkShareRoute({ pavilion: museum, artwork: detail }));
  });
  const label = texts.ui.artworkPage.share;
  return (
    <View style={[styles.place, { top }]} pointerEvents="box-none">
      <Text
        style={[styles.label, styles.measure]}
        onLayout={(event) => setLabelWidth(Math.ceil(event.nativeEvent.layout.width))}
        aria-hidden
      >
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={tap.busy}
        // A failed detail or museum load ends the tap quietly: the button takes taps again.
        onPress={() =>
          void tap
            .run()
            .catch((error: unknown) => logger.warning('Opening the share poster failed', error))
        }
        style={styles.pill}
        testID="artwork-share-button"
      >
        <Animated.View
          style={[
            styles.content,
            { opacity: expansion.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
          ]}
        >
          <PageIcon asset={Assets.images.icon.shareIcon} glyph="share" size={20} plate={false} />
          <Animated.View
            style={{
              overflow: 'hidden',
              width: expansion.interpolate({ inputRange: [0, 1], outputRange: [0, labelWidth] }),
            }}
          >
            <Text style={[styles.label, { width: labelWidth }]} numberOfLines={1}>
              {label}
            </Text>
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * Closed, the pill is a circle: 12 + 20 + 12 gives the 44 of its height, and the radius is half of
 * that. The measuring label shares the visible label's style, so its width includes the left
 * padding of 8.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16 },
  pill: {
    minWidth: 44,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.18)',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { color: palette.white, fontSize: typeScale.size14, paddingLeft: 8 },
  measure: { position: 'absolute', opacity: 0, right: 0, top: 0 },
});
