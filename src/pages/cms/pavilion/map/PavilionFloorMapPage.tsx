/*
 * Shows a museum's floor plans with a panel below for the selected pinpoint and the floor buttons.
 * The displayed floor and the selection are separate states, so browsing to another floor keeps
 * the box of the pinpoint chosen before. Selecting a pinpoint updates both the selection and the
 * artwork state behind the box, and those two must move together. Plans mount on first display and
 * register a handle by floor index, through which the zoom buttons and recentring reach them.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAccessibilityNames } from '@/components/accessibility/accessibilityNames';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionMap } from '@/datasource/cms/models/PavilionMap';
import type { PavilionMapPinpoint } from '@/datasource/cms/models/PavilionMapPinpoint';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { AudioFloatingActionButton } from '@/pages/cms/artwork/audio/AudioFloatingActionButton';
import { useMapArtwork } from '@/providers/cms/mapArtworks';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import { FloorPlanView, ZoomButtons, type FloorPlanHandle } from './FloorPlanView';
import { resolveMapAndPinpoint, type FloorSelection } from './mapMath';
import { showMapArtworkListSheet } from './MapArtworkListSheet';
import { MapPinpointInfoBox } from './MapPinpointInfoBox';
import { knownArtworks, pinpointName } from './pinpointName';
import { MapRoundButton } from './MapRoundButton';

export interface PavilionFloorMapPageProps {
  readonly pavilion: PavilionDetail;
  /**
   * When undefined, the page opens on the first floor with nothing selected, and recentring does
   * nothing.
   */
  readonly artwork: ArtworkDetail | undefined;
}

/**
 * The floor index is kept beside the pinpoint so that just one plan is told to highlight it; the
 * other plans receive undefined.
 */
interface Selection {
  readonly floorIndex: number;
  readonly pinpoint: PavilionMapPinpoint;
}

/**
 * Gives undefined both without an artwork and when no pinpoint is found for it. Used at the start
 * and again by `recentre`, so both lead to the same place.
 */
function initialSelection(
  maps: readonly PavilionMap[],
  artwork: ArtworkDetail | undefined,
): FloorSelection | undefined {
  return artwork ? resolveMapAndPinpoint(maps, artwork) : undefined;
}

/** The museum's floor plans, one per floor, with their pinpoints and the selected one's box. */
export function PavilionFloorMapPage({ pavilion, artwork }: PavilionFloorMapPageProps) {
  const t = useTranslations();
  const names = useAccessibilityNames();
  const insets = useSafeAreaInsets();
  const maps = pavilion.maps;
  // The initialiser runs on the first render only; afterwards the selection changes through
  // `onSelect` and `recentre`.
  const [selection, setSelection] = useState<Selection | undefined>(() =>
    initialSelection(maps, artwork),
  );
  // Reads the selection made just above, so the order of these states matters. An artwork found on
  // floor index 2 gives `current` 2 and `built` {2}, and floors 0 and 1 are not mounted until
  // asked for.
  const [current, setCurrent] = useState(() => selection?.floorIndex ?? 0);
  // Floors are built when first shown and kept, each with its own zoom and position.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  const [showAll, setShowAll] = useState(true);
  // Holds the artwork for the panel. It starts from the page's artwork, follows `select`, and goes
  // back with `reset`.
  const boxArtwork = useMapArtwork(artwork);
  // Kept in a ref because handles come and go while React commits; storing them in state would
  // cause a further render each time.
  const plans = useRef(new Map<number, FloorPlanHandle>());

  // Leaves the selection alone, so a visitor can look at other floors without losing the box.
  const showFloor = useCallback((index: number) => {
    setCurrent(index);
    // Returning the known set unchanged lets React skip the update, and a new floor needs a new
    // set because state must not be mutated. From {0}, showing 2 gives {0, 2}; going back to 0
    // returns that same set.
    setBuilt((known) => (known.has(index) ? known : new Set([...known, index])));
  }, []);

  const onSelect = useCallback(
    (floorIndex: number, pinpoint: PavilionMapPinpoint) => {
      // Paired with the line below: without it the box would combine the new pinpoint with the
      // artwork of the previous one.
      boxArtwork.select(pinpoint);
      setSelection({ floorIndex, pinpoint });
    },
    [boxArtwork],
  );

  // Returns to the page's own artwork: its pinpoint, its floor and the plan's starting view.
  const recentre = () => {
    if (!artwork) return;
    const target = initialSelection(maps, artwork);
    // An artwork with no pinpoint clears the selection, which empties the box, and the first floor
    // is shown.
    setSelection(target);
    boxArtwork.reset();
    const floorIndex = target?.floorIndex ?? 0;
    showFloor(floorIndex);
    // A floor mounted for the first time by the line above has no handle yet, since React has not
    // rendered it. The optional call then does nothing, and the new plan starts with its own
    // initial view.
    plans.current.get(floorIndex)?.reset();
  };

  // Pinpoint names can draw on the page's artwork and on the one held for the box, so labels may
  // change once the box's artwork has loaded.
  const known = knownArtworks(artwork, boxArtwork.state);
  const label = (pinpoint: PavilionMapPinpoint) => pinpointName(pavilion, pinpoint, known, names);

  // Built floors that are not current stay mounted under `display: 'none'`, which is what
  // preserves their zoom. The eye icon and the label both describe what a press will do: while all
  // pinpoints show, the eye is struck through and the text offers to hide them.
  return (
    <View style={styles.page} testID="floor-map-page">
      <View style={styles.plans}>
        {maps.map((floor, index) =>
          built.has(index) ? (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, index !== current && styles.hidden]}
              testID={`floor-${index}`}
            >
              <FloorPlanView
                ref={(handle) => {
                  // This inline callback is new on each render, so React calls the old one with
                  // null and the new one with the handle. The entry is therefore removed and put
                  // back, and a plan that unmounts leaves none behind.
                  if (handle) plans.current.set(index, handle);
                  else plans.current.delete(index);
                }}
                floor={floor}
                selected={selection?.floorIndex === index ? selection.pinpoint : undefined}
                showAll={showAll}
                pinpointLabel={label}
                onSelect={(pinpoint) => onSelect(index, pinpoint)}
              />
            </View>
          ) : null,
        )}
        <View style={styles.zoom}>
          <ZoomButtons plan={() => plans.current.get(current) ?? null} />
        </View>
        <View style={styles.tools} pointerEvents="box-none">
          <AudioFloatingActionButton />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              showAll
                ? t.ui.pavilionMapPage.hideAllCoordinates
                : t.ui.pavilionMapPage.showAllCoordinates
            }
            onPress={() => setShowAll((all) => !all)}
            style={styles.toggle}
          >
            <EyeIcon open={!showAll} />
            <Text style={styles.toggleLabel}>
              {showAll
                ? t.ui.pavilionMapPage.hideAllCoordinates
                : t.ui.pavilionMapPage.showAllCoordinates}
            </Text>
          </Pressable>
          <MapRoundButton
            accessibilityLabel={names.recentre}
            onPress={recentre}
            testID="floor-map-recentre"
          >
            {Assets.images.icon.guideMapPin.svg({ width: 24, height: 24 })}
          </MapRoundButton>
        </View>
      </View>
      <View style={[styles.panel, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.info}>
          {selection ? (
            <MapPinpointInfoBox
              pavilion={pavilion}
              pinpoint={selection.pinpoint}
              artwork={boxArtwork.state}
              showList={showMapArtworkListSheet}
            />
          ) : null}
        </View>
        <FloorButtons maps={maps} current={current} onSelect={showFloor} />
      </View>
    </View>
  );
}

/**
 * Draws one tab per floor and keeps no selection of its own; `current` comes from the page, and a
 * press reports the index back.
 */
function FloorButtons({
  maps,
  current,
  onSelect,
}: {
  maps: readonly PavilionMap[];
  current: number;
  onSelect: (index: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // Keeps the index from the first render, so that later presses do not change which button
  // triggers the scroll.
  const initial = useRef(current);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.floorRow}
      accessibilityRole="tablist"
      contentContainerStyle={styles.floors}
    >
      {maps.map((floor, index) => {
        const active = index === current;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={floor.floorName}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(index)}
            // The floor shown at start is scrolled into view after the first layout.
            onLayout={(event) => {
              // The position of a button is known only after layout, so the scroll cannot be done
              // earlier.
              if (index === initial.current) {
                // Stops 20 short of the button, leaving a bit of its neighbour visible: a button
                // at x = 140 scrolls the row to 120. No animation, as this sets the starting
                // position.
                scroll.current?.scrollTo({ x: event.nativeEvent.layout.x - 20, animated: false });
              }
            }}
            style={[styles.floor, active ? styles.floorActive : styles.floorIdle]}
          >
            <Text style={active ? styles.floorLabelActive : styles.floorLabel}>
              {floor.floorName}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The stroke across the eye, from (4, 4) to (20, 20), is added when `open` is false.
 */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={palette.white}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={12} r={3} stroke={palette.white} strokeWidth={1.8} />
      {open ? null : <Path d="M4 4l16 16" stroke={palette.white} strokeWidth={1.8} />}
    </Svg>
  );
}

/**
 * The panel has a fixed height of 300 including its padding. With a bottom inset of 34 that leaves
 * 300 - 20 - 54 = 226 for the box and the floor row; the row takes at least 48, and a taller box
 * is clipped by `info`. `flexGrow` on `floors` centres the buttons when they fit, while a longer
 * row scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background },
  plans: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  zoom: { position: 'absolute', right: 10, top: 110 },
  tools: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
  toggleLabel: { color: palette.white, fontSize: typeScale.size13 },
  panel: { height: 300, paddingTop: 20, justifyContent: 'space-between' },
  info: { flex: 1, overflow: 'hidden' },
  floorRow: { flexGrow: 0 },
  floors: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  floor: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floorActive: {
    backgroundColor: palette.grey1D1D20,
    borderWidth: 2,
    borderColor: palette.blue3368FE,
  },
  floorIdle: { backgroundColor: palette.grey3A3A3A },
  floorLabel: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size14 },
  floorLabelActive: { color: palette.white, fontSize: typeScale.size14, fontWeight: '600' },
});
