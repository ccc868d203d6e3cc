/* eslint-disable react-hooks/refs -- gesture callbacks keep the drag's start; nothing reads it during render */
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { loadingOverlay } from '@/events/loadingOverlay';
import { toast } from '@/events/toast';
import type { DailyArtwork } from '@/datasource/cms/models/DailyArtwork';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { useDailyArtwork, useDailyArtworkReader } from '@/providers/home/dailyArtworks';
import { useAppRouter } from '@/routes/RouteContext';
import { ArtworkDetailRoute } from '@/routes/routeClasses';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';
import { useFade } from '@/utils/useFade';

import { CENTRE, coverSize, panBy, shownAlignment, type PanAlignment } from './backgroundPan';
import { HOME_BACKGROUND } from './CityListHeader';
import { VerticalGradient } from './VerticalGradient';

/**
 * Passed to useFade for the facts and the close button, which fade by time once the screen becomes
 * full. The veil and the collapsed title take their opacity straight from expansion instead, so
 * they follow the pull itself.
 */
const FADE_MS = 200;

/** The picture of the day, covering its area; panned by dragging while fully shown. */
function BackgroundImage({
  expansion,
  coverUri,
  alt,
}: {
  /**
   * Three points matter: at 0 the pan is reset, in between it is scaled down, and from 1 on a drag
   * may start.
   */
  expansion: number;
  /**
   * Null selects the bundled default picture.
   */
  coverUri: string | null;
  /** The artwork's name; the default picture is decorative. */
  alt: string | undefined;
}) {
  // The window size goes into coverSize when a picture loads, to work out how large the picture is
  // once it fills the window.
  const { width: W, height: H } = useWindowDimensions();
  // Alignment on both axes from -1 to 1, with 0 as the middle. The reset compares by identity with
  // CENTRE, so reset to that constant and not to a fresh zero object, which would count as
  // different on each render and set state again.
  const [pan, setPan] = useState<PanAlignment>(CENTRE);
  // Size of the picture scaled to cover the window, null until onLoad has reported its pixel size.
  // A 1000 × 500 picture in a 390 × 844 window is scaled by 1.688 and gives 1688 × 844.
  const [cover, setCover] = useState<{ width: number; height: number } | null>(null);
  // The drag's starting pan, kept across the gesture's callbacks.
  const dragStart = useRef(CENTRE);
  // Back at the list the picture is centred again.
  if (expansion === 0 && pan !== CENTRE) setPan(CENTRE);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Refuses the touch until the artwork is fully shown and the cover size is known, because
        // panBy divides by that size.
        onStartShouldSetPanResponder: () => expansion >= 1 && cover !== null,
        onPanResponderGrant: () => {
          // Remembers the alignment at the moment the touch is granted; panBy takes it as its
          // starting point.
          dragStart.current = pan;
        },
        onPanResponderMove: (_e, g) => {
          if (cover) setPan(panBy(dragStart.current, g.dx, g.dy, cover));
        },
      }),
    [expansion, cover, pan],
  );
  // The stored pan is weakened by the expansion, so the picture glides to the middle while the
  // list returns. By the time expansion is 0 the shown alignment is already centred, and resetting
  // the pan causes no jump.
  const shown = shownAlignment(pan, expansion);
  // Maps -1..1 to the 0%..100% that contentPosition expects: -1 gives 0%, 0 gives 50%. A pan of
  // -0.5 at expansion 0.5 is shown at -0.25, which gives 37.5%.
  const percent = (v: number) => `${((v + 1) / 2) * 100}%` as const;
  // The image's onLoad is what fills cover, so dragging stays off until a picture has loaded.
  // Without an alt the image is not accessible, and screen readers pass over the default picture.
  return (
    <View style={StyleSheet.absoluteFill} {...responder.panHandlers} testID="daily-artwork-picture">
      <Image
        source={coverUri ? { uri: coverUri } : Assets.images.defaultDailyArtwork.provider}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition={{ left: percent(shown.x), top: percent(shown.y) }}
        transition={0}
        accessibilityLabel={alt ?? ''}
        accessible={alt !== undefined}
        onLoad={(event) => setCover(coverSize(event.source.width, event.source.height, W, H))}
      />
    </View>
  );
}

/**
 * Shows the facts and opens the detail page. Native name and artist are left out when empty, while
 * the pavilion and place lines are rendered regardless.
 */
function ArtworkInfo({ artwork }: { artwork: DailyArtwork }) {
  const t = useTranslations();
  const router = useAppRouter();
  const read = useDailyArtworkReader();
  // Missing parts are dropped before joining, so no stray separator appears: "Italy · Rome" with
  // both, "Rome" without a country, an empty string with neither.
  const place = [artwork.countryName, artwork.cityName].filter(Boolean).join(' · ');
  // Reads the full artwork first, since the detail page is given data that is already loaded. The
  // overlay covers that wait, and a failed read ends in a log entry and a toast with no page
  // pushed.
  const open = async () => {
    loadingOverlay.show();
    try {
      const detail = await read(artwork.id);
      // Wraps the single artwork as a finished one-page list: no next page, not loading and no
      // error, so the delegate is told there is nothing more to fetch.
      const delegate = new ArtworkDetailPageDelegate(
        { pages: [[detail]], keys: [1], hasNextPage: false, isLoading: false, error: null },
        0,
      );
      // The push is not awaited, so the overlay goes away as soon as navigation has been started.
      void router.push(new ArtworkDetailRoute({ delegate }));
    } catch (error) {
      logger.error('Opening the artwork of the day failed', error);
      toast.error(t.ui.error.networkError);
    } finally {
      // Runs after success and failure alike; without it a failed read would leave the overlay up.
      loadingOverlay.dismiss();
    }
  };
  return (
    <View style={styles.info}>
      <Text style={styles.name}>{artwork.name}</Text>
      {artwork.nativeName ? <Text style={styles.nativeName}>{artwork.nativeName}</Text> : null}
      <View style={styles.gap10} />
      {artwork.artistName ? <Text style={styles.artist}>{artwork.artistName}</Text> : null}
      <View style={styles.dotted} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.pavilion} numberOfLines={2}>
            {artwork.pavilionName}
          </Text>
          <Text style={styles.place}>{place}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={artwork.name}
          onPress={() => void open()}
          testID="daily-artwork-open"
        >
          {Assets.images.icon.icoChevronRightCircle.svg({ width: 40, height: 40 })}
        </Pressable>
      </View>
    </View>
  );
}

export interface DailyArtworkScreenProps {
  /** The home screen's expansion fraction p. */
  readonly expansion: number;
  /**
   * Becomes the height of the outer view, which clips whatever reaches beyond it.
   */
  readonly height: number;
  /**
   * Called by the close button, which takes touches only while the artwork is fully shown.
   */
  readonly onClose: () => void;
}

/** The artwork of the day behind the home list: picture, facts when fully shown, close button. */
export function DailyArtworkScreen({ expansion, height, onClose }: DailyArtworkScreenProps) {
  const t = useTranslations();
  const toolkit = useToolkitLabels();
  const state = useDailyArtwork();
  const insets = useSafeAreaInsets();
  // Switches the facts and the close button on together, both their fade and their touch handling.
  const full = expansion >= 1;
  const fullOpacity = useFade(full, FADE_MS);
  // Nothing is drawn before there is data. The return has to stay below the hooks, which must run
  // in the same order on every render.
  if (state.state !== 'hasData') return null;
  const { artwork, coverUri } = state.data;
  // Later siblings lie on top: picture, facts, veil, collapsed title, close button. The veil and
  // title cover everything before them even when transparent, so they need pointerEvents "none"
  // for drags and the open button to work. On the facts, box-none takes only the container itself
  // out of touch handling and leaves its children pressable.
  return (
    <View style={[styles.screen, { height }]} testID="daily-artwork-screen">
      <BackgroundImage
        expansion={expansion}
        coverUri={coverUri}
        alt={coverUri ? artwork.name : undefined}
      />
      <Animated.View
        style={[styles.bottom, { opacity: fullOpacity }]}
        pointerEvents={full ? 'box-none' : 'none'}
      >
        <VerticalGradient
          id="dailyArtworkBottom"
          from={{ color: HOME_BACKGROUND, opacity: 0 }}
          to={{ color: HOME_BACKGROUND, opacity: 0.65 }}
        />
        <View style={{ paddingHorizontal: 25, paddingBottom: insets.bottom + 15 }}>
          <ArtworkInfo artwork={artwork} />
        </View>
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, { opacity: 1 - expansion }]} pointerEvents="none">
        <VerticalGradient
          id="dailyArtworkVeil"
          from={{ color: HOME_BACKGROUND, opacity: 0.3 }}
          to={{ color: HOME_BACKGROUND, opacity: 1 }}
        />
      </View>
      <View style={[styles.collapsed, { opacity: 1 - expansion }]} pointerEvents="none">
        <View style={styles.quoteRow}>
          {Assets.images.icon.icoQuote.svg({ width: 14, height: 14 })}
          <Text style={styles.quoteText}>{t.ui.homePage.dailyArtwork}</Text>
          {Assets.images.icon.icoQuote.svg({ width: 14, height: 14 })}
        </View>
        <Text style={styles.collapsedName}>{artwork.name}</Text>
        <View style={styles.gap10} />
      </View>
      <Animated.View
        style={[styles.close, { top: insets.top, opacity: fullOpacity }]}
        pointerEvents={full ? 'auto' : 'none'}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toolkit.close}
          onPress={onClose}
          style={styles.closeButton}
          testID="daily-artwork-close"
        >
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill={palette.white}
            />
          </Svg>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The facts block is at least 400 high so that its gradient has room to fade in, with the text
 * pushed to the bottom edge. The close button's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 400,
    justifyContent: 'flex-end',
  },
  info: { alignItems: 'flex-start' },
  name: { color: palette.white, fontSize: typeScale.size22, fontWeight: '600' },
  nativeName: { color: palette.white, fontSize: typeScale.size12 },
  artist: { color: 'rgba(255, 255, 255, 0.6)', fontSize: typeScale.size14 },
  dotted: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette.white,
    marginTop: 25,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  flex: { flex: 1 },
  pavilion: { color: palette.white, fontSize: typeScale.size16, fontWeight: '600' },
  place: { color: 'rgba(255, 255, 255, 0.6)', fontSize: typeScale.size13 },
  collapsed: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  quoteRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  quoteText: { color: 'rgba(255, 255, 255, 0.6)', fontSize: typeScale.size14 },
  collapsedName: {
    color: palette.white,
    fontSize: typeScale.size22,
    fontWeight: '600',
    textAlign: 'center',
  },
  gap10: { height: 10 },
  close: { position: 'absolute', right: 10 },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
