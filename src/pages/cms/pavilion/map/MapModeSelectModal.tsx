/*
 * Draws a bottom sheet offering three kinds of map and wraps it as a router dialog whose promise
 * carries the choice. The option list is rebuilt from the translations on each render, and the row
 * whose mode equals `current` is marked. The sheet keeps no choice of its own: a press reports the
 * mode through `onChoose`, while the barrier, the cancel button and a downward pull all go through
 * `onClose`. The dialog wrapper turns both into a pop of the router, with or without a value.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { usePullToClose } from '@/components/gestures/usePullToClose';
import { currentToolkitLabels } from '@/components/dialogs/toolkitLabels';
import type { AssetGenImage } from '@/gen/assetImages';
import { Assets } from '@/gen/assets';
import { useTranslations, type Translations } from '@/gen/strings';
import { PavilionMapMode } from '@/providers/cms/mapModeSelection';
import type { AppRouter } from '@/routes/AppRouter';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

interface MapModeOption {
  /**
   * Serves as the row's React key, the end of its test id and the value reported on a press, so it
   * must be unique among the options.
   */
  readonly mode: PavilionMapMode;
  readonly image: AssetGenImage;
  readonly title: string;
  readonly subtitle: string;
}

/** The three kinds, always in this order, whatever maps the museum has. */
function options(t: Translations): MapModeOption[] {
  const texts = t.ui.pavilionMapPage;
  const pictures = Assets.images.mapMode;
  return [
    {
      mode: PavilionMapMode.floor,
      image: pictures.floor,
      title: texts.planMapTitle,
      subtitle: texts.planMapSubtitle,
    },
    {
      mode: PavilionMapMode.googleSatellite,
      image: pictures.satellite,
      title: texts.googleSatelliteTitle,
      subtitle: texts.realtimeLocationSubtitle,
    },
    {
      mode: PavilionMapMode.googleStreet,
      image: pictures.street,
      title: texts.googleStreetTitle,
      subtitle: texts.realtimeLocationSubtitle,
    },
  ];
}

/**
 * The ring's stroke straddles its radius: 9.5 plus half of 1.5 reaches 10.25, still inside the 11
 * units from centre to edge, so it is not clipped.
 */
function Mark({ checked }: { checked: boolean }) {
  const { primary } = defaultAppTheme.colorScheme;
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      {checked ? (
        <>
          <Circle cx={11} cy={11} r={10} fill={primary} />
          <Path
            d="M6.5 11.2l3 3 6-6.4"
            stroke="#FFFFFF"
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Circle cx={11} cy={11} r={9.5} stroke="#8E8EAF" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

export interface MapModeSelectModalProps {
  /** Marked as the current kind; none marks no option. */
  readonly current: PavilionMapMode | undefined;
  /**
   * The sheet does not close itself after a choice; the caller has to do that, as
   * `showMapModeSelectModal` does by popping the router.
   */
  readonly onChoose: (mode: PavilionMapMode) => void;
  readonly onClose: () => void;
}

/** How far the map-kind sheet is dragged down to close. */
const PULL_AWAY = 120;

/** The map-kind sheet: three options, the current one marked. */
export function MapModeSelectModal({ current, onChoose, onClose }: MapModeSelectModalProps) {
  const t = useTranslations();
  // The bottom inset is added to the panel's own padding of 16, so an inset of 34 gives 50 and
  // keeps the last option clear of the system area.
  const insets = useSafeAreaInsets();
  // Dragged away downwards (by touch or mouse), the sheet closes without a choice.
  const pull = usePullToClose({
    threshold: PULL_AWAY,
    // Accepts every pull: the panel holds no scrolling list that would need the same drag for
    // itself.
    pulls: () => true,
    onClose,
    flickCloses: true,
  });
  // The barrier comes before the panel, so it lies beneath and gets only the presses outside it.
  // The pull offset moves the panel alone; the barrier stays in place during a drag.
  return (
    <View style={styles.host}>
      <Pressable style={styles.barrier} onPress={onClose} testID="map-mode-barrier" />
      <Animated.View
        {...pull.handlers}
        style={[
          styles.panel,
          { paddingBottom: 16 + insets.bottom },
          { transform: [{ translateY: pull.offset }] },
        ]}
        accessibilityRole="menu"
        accessibilityLabel={t.ui.pavilionMapPage.selectMapMode}
      >
        <View style={styles.header}>
          <Text style={styles.title}>{t.ui.pavilionMapPage.selectMapMode}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={currentToolkitLabels().cancel}
            onPress={onClose}
            style={styles.close}
            hitSlop={10}
          >
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path
                d="M6 6l12 12M18 6L6 18"
                stroke="#FFFFFF"
                strokeWidth={2}
                strokeLinecap="round"
              />
            </Svg>
          </Pressable>
        </View>
        {options(t).map((option) => {
          // One flag feeds the accessibility state, `aria-checked` and the drawn mark, so what is
          // announced and what is seen cannot differ. An undefined `current` equals no mode and
          // leaves all rows unmarked.
          const checked = option.mode === current;
          return (
            <Pressable
              key={option.mode}
              accessibilityRole="radio"
              accessibilityLabel={option.title}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => onChoose(option.mode)}
              style={styles.option}
              testID={`map-mode-${option.mode}`}
            >
              <View style={styles.picture}>
                {option.image.image({ width: 60, height: 50, fit: 'cover' })}
              </View>
              <View style={styles.texts}>
                <Text style={styles.optionTitle}>{option.title}</Text>
                <Text style={styles.optionSubtitle}>{option.subtitle}</Text>
              </View>
              <Mark checked={checked} />
            </Pressable>
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * Opens the map-kind sheet over the current page with `current` marked; completes with
 * the chosen kind, or none when the sheet is closed without a choice.
 */
export function showMapModeSelectModal(
  router: AppRouter,
  current: PavilionMapMode | undefined,
): Promise<PavilionMapMode | undefined> {
  // Pressing the kind that is already marked also completes with that kind, so a result does not
  // by itself mean a change. Popping without a value is what yields none.
  return router.showDialog<PavilionMapMode>(() => (
    <MapModeSelectModal
      current={current}
      onChoose={(mode) => router.pop(mode)}
      onClose={() => router.pop()}
    />
  ));
}

/**
 * The close button is positioned absolutely so that it does not push the title off centre. Its top
 * of 6 centres the 20-unit cross in the 32-unit header, and the hit slop of 10 on each side widens
 * the touch area to 40.
 */
const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: defaultAppTheme.bottomSheet.barrier },
  panel: {
    backgroundColor: defaultAppTheme.bottomSheet.modalBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  header: { alignItems: 'center', justifyContent: 'center', height: 32, marginBottom: 8 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  close: { position: 'absolute', right: 0, top: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 60, height: 50, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
  optionTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
  optionSubtitle: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 4 },
});
