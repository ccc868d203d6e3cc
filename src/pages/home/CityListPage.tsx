/* eslint-disable react-hooks/refs -- gesture callbacks keep whether the pull has opened; nothing reads it during render */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/providers/haptics';
import { CityCard } from '@/components/home/CityCard';
import { CityListHeader, HOME_BACKGROUND } from '@/components/home/CityListHeader';
import { DailyArtworkScreen } from '@/components/home/DailyArtworkScreen';
import { HomeDrawer } from '@/components/home/HomeDrawer';
import { MyDownloadsFloatingButton } from '@/components/home/MyDownloadsFloatingButton';
import {
  acceptsUserOffset,
  backgroundHeight,
  expansionFraction,
  fullExpandOffset,
  PullDown,
  releaseAction,
} from '@/components/home/pullDown';
import { UserIdWatermark, RotatedUserIdWatermark } from '@/components/home/UserIdWatermark';
import { ErrorScreen } from '@/components/status/ErrorScreen';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import { useCities } from '@/providers/home/cities';
import { useHomeActions, useOwnedCityIds } from '@/providers/home/home';
import { useRequireLogin } from '@/components/user/requireLogin';
import { useAppRouter } from '@/routes/RouteContext';
import { CityDetailRoute } from '@/routes/routeClasses';
import { useBackAction } from '@/routes/useBackAction';
import { useRouteAware } from '@/routes/useRouteAware';
import { logger } from '@/utils/logger';
import { useMounted } from '@/utils/useMounted';

/**
 * Shared by opening and closing, so both start fast and slow down towards the end.
 */
const ease = Easing.out(Easing.cubic);

/** The home screen: the city list over the pull-down artwork of the day. */
export function CityListPage() {
  const router = useAppRouter();
  const { state: cities, refresh } = useCities();
  const owned = useOwnedCityIds();
  const isShown = useMounted();
  const requireLogin = useRequireLogin(router, isShown);
  const actions = useHomeActions();
  const { height: screenHeight } = useWindowDimensions();
  const { top: topInset } = useSafeAreaInsets();
  // Depends on the window height and the top inset, so it is worked out again when either changes,
  // for example on rotation.
  const fullOffset = fullExpandOffset(screenHeight, topInset);

  // Two sources of position: scrollY is the list's own scrolling, and pull is the artwork drag,
  // negative while the list is pulled down.
  const [scrollY, setScrollY] = useState(0);
  const [pull] = useState(() => new Animated.Value(0));
  const [pullOffset, setPullOffset] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // Copies each step of a drag or animation into React state, because the expansion, the artwork
    // height and the list's shift are all computed during render.
    const id = pull.addListener(({ value }) => setPullOffset(value));
    return () => pull.removeListener(id);
  }, [pull]);

  // An active pull wins over scrolling. With pullOffset at -30 the offset is -30 and the list is
  // drawn 30 lower; once the pull is back at 0, scrollY decides.
  const offset = pullOffset < 0 ? pullOffset : scrollY;
  const p = expansionFraction(offset, fullOffset);
  const h = backgroundHeight(offset, fullOffset, screenHeight);

  useEffect(() => {
    logger.trace(`滚动监听- 当前：${offset} 目标：${fullOffset}`);
  }, [offset, fullOffset]);

  const openBackground = useCallback(() => {
    logger.debug('Opening the artwork of the day');
    haptics().impactMedium();
    // Resolves whenever the animation ends, including when another animation or a setValue
    // interrupts it, so a caller can't take it as proof that the artwork is fully open.
    return new Promise<void>((resolve) =>
      Animated.timing(pull, {
        toValue: fullOffset,
        duration: PullDown.openMs,
        easing: ease,
        useNativeDriver: false,
      }).start(() => resolve()),
    );
  }, [pull, fullOffset]);

  // Runs the same value back to 0. As it moves, p falls below 1 and the list layer accepts touches
  // again.
  const closeBackground = useCallback(() => {
    logger.debug('Closing the artwork of the day');
    Animated.timing(pull, {
      toValue: 0,
      duration: PullDown.closeMs,
      easing: ease,
      useNativeDriver: false,
    }).start();
  }, [pull]);

  // Android and browsers have no over-scroll: a downward drag at the top of the list pulls it.
  const opening = useRef(false);
  // One responder for the page: a new one mid-drag would lose the gesture.
  const latest = useRef({ scrollY, p, openBackground });
  // Has no dependency list on purpose: it runs after every render, so the responder, which is
  // created once, reads the current scroll position, expansion and opening function instead of
  // those from the first render.
  useEffect(() => {
    latest.current = { scrollY, p, openBackground };
  });
  const [panResponder] = useState(() =>
    PanResponder.create({
      // The capture phase lets the page claim the drag before the scroll view does. It claims only
      // with the list at its top, the artwork not fully open, and a movement that is downward by
      // more than 4 and steeper than it is wide: dy 12 with dx 10 is taken, dy 10 with dx 12 is
      // left to others.
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        latest.current.scrollY <= 0 &&
        latest.current.p < 1 &&
        g.dy > 4 &&
        Math.abs(g.dy) > Math.abs(g.dx),
      // Each new drag may open the artwork again, so the mark left by the previous one is cleared.
      onPanResponderGrant: () => {
        opening.current = false;
      },
      onPanResponderMove: (_event, g) => {
        // Once opening has begun, the animation owns the pull value. A further setValue from the
        // same finger would stop it halfway.
        if (opening.current) return;
        // Turns finger travel into an offset: 50 down becomes -50, and a move above the starting
        // point counts as zero, so the list can't be pushed up this way.
        const next = -Math.max(0, g.dy);
        if (acceptsUserOffset(next)) pull.setValue(next);
        // Opening starts as soon as the threshold is passed, with the finger still down. The flag
        // is set first so that the next move event can't start it a second time.
        if (next <= -PullDown.threshold) {
          opening.current = true;
          void latest.current.openBackground();
        }
      },
      onPanResponderRelease: (_event, g) => {
        // Nothing springs back when the opening animation is already running or the release rule
        // says to hold; in other cases the list returns to its resting place.
        if (opening.current || releaseAction(-Math.max(0, g.dy)) === 'hold') return;
        Animated.spring(pull, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
      },
      onPanResponderTerminate: () => {
        // Something else took the gesture over, so the pull is dropped at once without a spring,
        // unless the artwork is already opening.
        if (!opening.current) pull.setValue(0);
      },
    }),
  );

  // While the artwork is fully shown, back closes it instead of leaving the app.
  useBackAction(drawerOpen, () => {
    setDrawerOpen(false);
    return true;
  });
  useBackAction(p >= 1, () => {
    closeBackground();
    return true;
  });

  // Tried on mount and again through didPopNext, so coming back to this screen gives it another
  // chance.
  useEffect(() => actions.tryOpenReview(), [actions]);
  useRouteAware({ didPopNext: () => actions.tryOpenReview() });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollY(event.nativeEvent.contentOffset.y);

  // Empty while the owned ids are unknown, so no card is marked as owned until they load.
  const ownedIds = new Set(owned ?? []);
  // The list begins with a blank spacer of this height, because the header is drawn in a layer
  // above it and would otherwise cover the first card.
  const headerHeight = topInset + PullDown.expandedHeaderHeight;

  // Loading and error states take the place of the cards inside the scroll view, so the header and
  // the pull-down keep working in all three cases.
  let body;
  if (cities.state === 'loading') {
    body = <LoadingScreen />;
  } else if (cities.state === 'hasError') {
    body = <ErrorScreen onRetry={refresh} />;
  } else {
    body = (
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.cards}>
        {cities.data.map((city, index) => (
          <View key={city.id}>
            {index > 0 ? <UserIdWatermark style={styles.watermarkLine} /> : null}
            <CityCard
              city={city}
              owned={ownedIds.has(city.id)}
              onPress={() => {
                // Logged before the push, so the choice is recorded whatever becomes of the
                // navigation.
                actions.logCitySelected(city.id);
                void router.push(new CityDetailRoute({ city }));
              }}
            />
          </View>
        ))}
      </SafeAreaView>
    );
  }

  // Later children lie on top: artwork, list and header, downloads button, watermark, drawer. At p
  // = 1 the list layer lets touches through to the artwork, which also means the pan responder no
  // longer sees them, so closing goes through onClose or back. The downloads button fades against
  // the pull, with opacity 0.75 at p = 0.25, and is removed at 1.
  return (
    <View style={styles.page} testID="city-list-page">
      {h > PullDown.toolbarHeight ? (
        <DailyArtworkScreen expansion={p} height={h} onClose={closeBackground} />
      ) : null}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={p >= 1 ? 'none' : 'box-none'}
        {...panResponder.panHandlers}
      >
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ transform: [{ translateY: -pullOffset }] }}
          contentContainerStyle={styles.scrollContent}
          testID="city-list"
        >
          <View style={{ height: headerHeight }} />
          <View style={{ minHeight: screenHeight - headerHeight }}>{body}</View>
        </ScrollView>
        <View
          style={[StyleSheet.absoluteFill, { transform: [{ translateY: -pullOffset }] }]}
          pointerEvents="box-none"
        >
          <CityListHeader
            topInset={topInset}
            scrollY={scrollY}
            expansion={p}
            onDrawer={() => requireLogin(() => setDrawerOpen(true))}
            onOpenBackground={() => void openBackground()}
          />
        </View>
      </View>
      {owned && owned.length > 0 && p < 1 ? (
        <View style={[styles.fab, { opacity: 1 - p }]}>
          <MyDownloadsFloatingButton />
        </View>
      ) : null}
      <RotatedUserIdWatermark />
      {drawerOpen ? <HomeDrawer onClose={() => setDrawerOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HOME_BACKGROUND, overflow: 'hidden' },
  scrollContent: { flexGrow: 1 },
  cards: { paddingHorizontal: 16 },
  watermarkLine: { height: 16 },
  fab: { position: 'absolute', right: 20, bottom: 20 },
});
