/*
 * Shows a museum's floor plans, its street map or an empty screen, under a bar with a close button
 * and sometimes a mode switcher. The two pure functions derive the body and the switcher's mode
 * from the museum's map lists and the current selection, so both are worked out again on each
 * render. They are independent: a street mode selected for a museum with floor plans only keeps
 * its title but gives no body. A choice made in the modal goes into the selection, the page
 * renders again, and a changed body id starts the fade.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { currentToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { EmptyScreen } from '@/components/status/EmptyScreen';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { useTranslations } from '@/gen/strings';
import {
  PavilionMapMode,
  pavilionMapModeTitle,
  usePavilionMapModeSelection,
} from '@/providers/cms/mapModeSelection';
import { useAppRouter } from '@/routes/RouteContext';
import { palette, typeScale } from '@/theme/palette';

import { showMapModeSelectModal } from './MapModeSelectModal';
import { PavilionFloorMapPage } from './PavilionFloorMapPage';
import { PavilionGoogleMapPage } from './PavilionGoogleMapPage';

export interface PavilionMapPageProps {
  readonly pavilion: PavilionDetail;
  readonly artwork: ArtworkDetail | undefined;
}

/** Which body the page shows for the selection; none when the museum has no map of that kind or any. */
export function mapBody(
  pavilion: Pick<PavilionDetail, 'maps' | 'googleMaps'>,
  selection: PavilionMapMode | undefined,
): 'floor' | 'google' | undefined {
  const hasFloors = pavilion.maps.length > 0;
  const hasStreets = pavilion.googleMaps.length > 0;
  // Without a selection, floor plans win over street maps. With one, every mode other than floor
  // leads to the street map, so satellite and street share a body.
  const wanted =
    selection === undefined
      ? hasFloors
        ? 'floor'
        : 'google'
      : selection === PavilionMapMode.floor
        ? 'floor'
        : 'google';
  // A wanted kind that is missing gives no body instead of falling back to the other kind: floor
  // chosen with `maps` empty returns undefined even when `googleMaps` has an entry.
  if (wanted === 'floor') return hasFloors ? 'floor' : undefined;
  return hasStreets ? 'google' : undefined;
}

/** The mode the switcher shows: the selection, or the floor plans when there are some. */
export function shownMode(
  pavilion: Pick<PavilionDetail, 'maps'>,
  selection: PavilionMapMode | undefined,
): PavilionMapMode {
  if (selection !== undefined) return selection;
  // Satellite is also the answer for a museum without maps, so callers always have a mode to
  // title; whether there is anything to draw is decided by `mapBody` alone.
  return pavilion.maps.length > 0 ? PavilionMapMode.floor : PavilionMapMode.googleSatellite;
}

/** The museum's map: its floor plans or its street map, with a switcher when it has both. */
export function PavilionMapPage({ pavilion, artwork }: PavilionMapPageProps) {
  const t = useTranslations();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const [selection, setSelection] = usePavilionMapModeSelection();
  const body = mapBody(pavilion, selection);
  // Both lists must be non-empty, otherwise one of the modes on offer would lead to the empty
  // screen.
  const canSwitch = pavilion.maps.length > 0 && pavilion.googleMaps.length > 0;
  const mode = shownMode(pavilion, selection);

  const switchMode = async () => {
    // The modal gets the mode shown, not the raw selection, which may be undefined. An undefined
    // result means nothing was chosen and leaves the selection as it was.
    const chosen = await showMapModeSelectModal(router, mode);
    if (chosen !== undefined) setSelection(chosen);
  };

  // The bar comes after the body so that it lies on top, and `box-none` lets touches between its
  // buttons reach the map beneath.
  return (
    <View style={styles.page} testID="PavilionMapPage">
      <CrossFade id={body ?? 'none'}>
        {body === 'floor' ? (
          <PavilionFloorMapPage key="floor" pavilion={pavilion} artwork={artwork} />
        ) : body === 'google' ? (
          <PavilionGoogleMapPage
            key="google"
            pavilion={pavilion}
            googleMap={pavilion.googleMaps[0]}
            artwork={artwork}
          />
        ) : (
          <EmptyScreen />
        )}
      </CrossFade>
      <View style={[styles.bar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={currentToolkitLabels().cancel}
          onPress={() => router.pop()}
          style={styles.close}
          testID="map-close"
        >
          <LineIcon size={22} d="M5 9l7 7 7-7" />
        </Pressable>
        {canSwitch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pavilionMapModeTitle(mode, t)}
            onPress={() => void switchMode()}
            style={styles.switcher}
            testID="map-mode-switcher"
          >
            <Text style={styles.switcherLabel}>{pavilionMapModeTitle(mode, t)}</Text>
            <LineIcon size={16} d="M7 4v14M7 18l-3-3M7 18l3-3M17 20V6M17 6l-3 3M17 6l3 3" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Fades the new body in over 250 ms when the body changes. */
function CrossFade({ id, children }: { id: string; children: ReactNode }) {
  // The lazy initialiser keeps one animated value for the component's life, so it never triggers
  // the effect as a dependency. Starting at 1 makes the opening body visible at once.
  const [opacity] = useState(() => new Animated.Value(1));
  // Marks the first effect run, which belongs to the opening body and must not fade.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The value rests at 1 after a fade, so without this reset the timing would run from 1 to 1
    // and show nothing.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  }, [id, opacity]);
  // The old body is already gone when the fade starts; what shows through is the page behind,
  // which has the same dark background.
  return <Animated.View style={[styles.page, { opacity }]}>{children}</Animated.View>;
}

/** A white line drawing on the 24-unit grid. */
function LineIcon({ size, d }: { readonly size: number; readonly d: string }) {
  // The view box scales the stroke with the drawing: 2 units come out about 1.8 wide at size 22
  // and 1.3 at size 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={palette.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The close button is a circle because its radius is half its fixed side; the switcher fixes only
 * its height, so it widens with the mode's title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey121212 },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  switcher: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  switcherLabel: { color: palette.white, fontSize: typeScale.size13 },
});
