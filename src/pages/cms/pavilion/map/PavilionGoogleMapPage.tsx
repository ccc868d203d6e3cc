/*
 * Shows a museum's pinpoints on a street or hybrid map, with the selected one's box and a location
 * button laid over it. A marker press updates the selection and the box's artwork together, and
 * the markers are then rebuilt with the new highlight. Location runs along two paths: once
 * permission is granted the position is read quietly, and a press on the button reads it again and
 * moves the camera. Camera movement goes through a controller that exists only after the map
 * reports ready.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityNames } from '@/components/accessibility/accessibilityNames';
import { currentToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { MapView } from '@/components/map-view/MapView';
import type { LatLng, MapController, MapMarker } from '@/components/map-view/MapView.types';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionGoogleMap } from '@/datasource/cms/models/PavilionGoogleMap';
import type { PavilionMapPinpoint } from '@/datasource/cms/models/PavilionMapPinpoint';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { AudioFloatingActionButton } from '@/pages/cms/artwork/audio/AudioFloatingActionButton';
import { useMapArtwork } from '@/providers/cms/mapArtworks';
import { useLocationPermission, type LocationPermissionHandle } from '@/providers/cms/mapLocation';
import { PavilionMapMode, usePavilionMapModeSelection } from '@/providers/cms/mapModeSelection';
import type { AppRouter } from '@/routes/AppRouter';
import { useAppRouter } from '@/routes/RouteContext';
import { palette, typeScale } from '@/theme/palette';

import { normaliseLatLng, parseLatLng, resolvePinpoint } from './mapMath';
import { showMapArtworkListSheet } from './MapArtworkListSheet';
import { MapPinpointInfoBox } from './MapPinpointInfoBox';
import { knownArtworks, pinpointName } from './pinpointName';
import { MapRoundButton } from './MapRoundButton';

export interface PavilionGoogleMapPageProps {
  readonly pavilion: PavilionDetail;
  /** The museum's first street map. */
  readonly googleMap: PavilionGoogleMap;
  /**
   * Chooses the pinpoint selected at the start; without it the page opens with no box.
   */
  readonly artwork: ArtworkDetail | undefined;
}

/** The markers of a street map: every pinpoint with a readable position; those at the selected place look selected. */
export function streetMapMarkers(
  googleMap: PavilionGoogleMap,
  selected: PavilionMapPinpoint | undefined,
  label: (pinpoint: PavilionMapPinpoint) => string,
  onSelect: (pinpoint: PavilionMapPinpoint) => void,
): MapMarker[] {
  // The index counts skipped pinpoints too, so an id keeps pointing at the same entry: of three
  // pinpoints with the second unreadable, the ids are '0' and '2'.
  return googleMap.pinpoints.flatMap((pinpoint, index) => {
    // Parsed for placing the marker, while the highlight compares the raw `location` values;
    // pinpoints sharing one location are therefore highlighted together.
    const coordinate = parseLatLng(pinpoint.location);
    // An empty array makes `flatMap` drop the pinpoint, so one bad position does not cost the
    // whole map its markers.
    if (!coordinate) return [];
    return [
      {
        id: String(index),
        coordinate,
        selected: selected !== undefined && pinpoint.location === selected.location,
        label: label(pinpoint),
        onPress: () => onSelect(pinpoint),
      },
    ];
  });
}

/** The street map of a museum with its pinpoints, the visitor's position and the selected one's box. */
export function PavilionGoogleMapPage({
  pavilion,
  googleMap,
  artwork,
}: PavilionGoogleMapPageProps) {
  const insets = useSafeAreaInsets();
  const [mode] = usePavilionMapModeSelection();
  const permission = useLocationPermission();
  // Resolved on the first render; later changes come from marker presses.
  const [selected, setSelected] = useState<PavilionMapPinpoint | undefined>(() =>
    artwork ? resolvePinpoint(googleMap.pinpoints, artwork) : undefined,
  );
  const boxArtwork = useMapArtwork(artwork);
  // Undefined until `onReady`, hence the optional call in `locate`. A ref suffices because nothing
  // drawn depends on it.
  const controller = useRef<MapController | undefined>(undefined);
  const [userLocation, setUserLocation] = useState<LatLng | undefined>(undefined);
  // Zero until the map reports its credit; the overlay then uses the safe-area inset alone.
  const [creditHeight, setCreditHeight] = useState(0);

  const onSelect = useCallback(
    (pinpoint: PavilionMapPinpoint) => {
      // The box reads both states, so a pinpoint must never be selected without its artwork
      // following.
      boxArtwork.select(pinpoint);
      setSelected(pinpoint);
    },
    [boxArtwork],
  );
  const names = useAccessibilityNames();
  // First link of a memo chain: `known` feeds `label`, and `label` feeds `markers`. An inline
  // value anywhere in it would give the map a new marker array on every render.
  const known = useMemo(
    () => knownArtworks(artwork, boxArtwork.state),
    [artwork, boxArtwork.state],
  );
  const label = useCallback(
    (pinpoint: PavilionMapPinpoint) => pinpointName(pavilion, pinpoint, known, names),
    [pavilion, known, names],
  );
  // Rebuilt on a new selection, which moves the highlight, and when a newly loaded artwork changes
  // the labels.
  const markers = useMemo(
    () => streetMapMarkers(googleMap, selected, label, onSelect),
    [googleMap, selected, label, onSelect],
  );
  // State without a setter freezes the camera's start, so selecting another marker does not move
  // the map. The centre is the selected pinpoint if its position can be read, else the map's own
  // centre, else latitude and longitude 0.
  const [initialCamera] = useState(() => ({
    center: (selected && parseLatLng(selected.location)) ??
      parseLatLng(googleMap.centerPosition) ?? { latitude: 0, longitude: 0 },
    zoom: googleMap.zoom,
  }));

  const granted = permission.status === 'granted';
  // Runs on a press of the location button. Without a position it stops, keeping the earlier one
  // and the camera.
  const locate = useCallback(async () => {
    const position = await permission.locate();
    if (!position) return;
    // Normalised once, so the position shown and the camera target are the same coordinate.
    const coordinate = normaliseLatLng(position);
    setUserLocation(coordinate);
    controller.current?.animateTo(coordinate);
  }, [permission]);

  // The position layer needs the position once the permission is there (the device map
  // finds it itself; the browser map is handed it). The camera stays where it is.
  useEffect(() => {
    // Runs again when the permission changes between granted and not granted; without it no
    // position is requested.
    if (!granted) return;
    // Belongs to this run of the effect alone. The cleanup turns it off, so a position arriving
    // after the page closed or the permission was lost is ignored.
    let shown = true;
    void permission.locate().then((position) => {
      if (shown && position) setUserLocation(normaliseLatLng(position));
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per grant
  }, [granted]);

  // The bottom padding takes the larger of inset and credit, not their sum: an inset of 34 with a
  // credit of 20 gives 44, and a credit of 50 gives 60. `box-none` lets touches between the
  // controls reach the map. Losing the permission hides the stored position at once, without
  // clearing it.
  return (
    <View style={styles.page} testID="street-map-page">
      <MapView
        style={StyleSheet.absoluteFill}
        mapType={mode === PavilionMapMode.googleStreet ? 'standard' : 'hybrid'}
        initialCamera={initialCamera}
        markers={markers}
        showsUserLocation={granted}
        userLocation={granted ? userLocation : undefined}
        onReady={(map) => {
          controller.current = map;
        }}
        onCreditHeight={setCreditHeight}
      />
      <View
        style={[
          styles.overlay,
          {
            // Above the tile providers' credit, which must stay readable.
            paddingBottom: Math.max(insets.bottom, creditHeight) + 10,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        pointerEvents="box-none"
      >
        {selected ? (
          <MapPinpointInfoBox
            pavilion={pavilion}
            pinpoint={selected}
            artwork={boxArtwork.state}
            showList={showMapArtworkListSheet}
          />
        ) : null}
        <View style={styles.tools} pointerEvents="box-none">
          <AudioFloatingActionButton />
          <MyLocationButton permission={permission} onLocate={locate} />
        </View>
      </View>
    </View>
  );
}

/**
 * Appears as a round button once location is granted and as a labelled pill in every other status.
 * Both forms share one press handler.
 */
function MyLocationButton({
  permission,
  onLocate,
}: {
  permission: LocationPermissionHandle;
  onLocate: () => Promise<void>;
}) {
  const t = useTranslations();
  const router = useAppRouter();
  // A ref rather than state, because the press handler must see the current value after its await,
  // not the one from its render.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so it becomes true again if React runs
    // the cleanup and then the effect a second time, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onPress = async () => {
    // Read afresh on each press, even when already granted, because the permission can be changed
    // in the system settings while the app is open.
    const status = await permission.recheck();
    // The map may have closed while the status was read: no dialog over another page.
    if (!shown.current) return;
    // Uses the status just read, not the one last rendered. Any status other than these three ends
    // the press without a dialog.
    if (status === 'granted') await onLocate();
    else if (status === 'denied' || status === 'permanentlyDenied') {
      showLocationSettingsDialog(router, permission);
    }
  };
  if (permission.status === 'granted') {
    return (
      <MapRoundButton
        accessibilityLabel={t.ui.pavilionMapPage.realtimeLocationSubtitle}
        onPress={() => void onPress()}
        testID="my-location"
      >
        {Assets.images.myLocation.available.image({
          width: 28,
          height: 28,
          fallback: <MaterialIcon name="myLocation" size={24} />,
        })}
      </MapRoundButton>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.ui.pavilionMapPage.locationServicesOff}
      onPress={() => void onPress()}
      style={styles.locationOff}
      testID="my-location-off"
    >
      <Text style={styles.locationOffLabel}>{t.ui.pavilionMapPage.locationServicesOff}</Text>
      {Assets.images.myLocation.unavailable.image({ width: 24, height: 24 })}
    </Pressable>
  );
}

/**
 * The dialog is given the router and the permission handle as props, so its buttons act on the
 * same ones as the button that opened it.
 */
function showLocationSettingsDialog(router: AppRouter, permission: LocationPermissionHandle) {
  void router.showDialog(() => <LocationSettingsDialog router={router} permission={permission} />);
}

/**
 * Explains why location is off and offers a way out. Where settings cannot be opened, Cancel is
 * the sole button and stretches across the row.
 */
function LocationSettingsDialog({
  router,
  permission,
}: {
  router: AppRouter;
  permission: LocationPermissionHandle;
}) {
  const t = useTranslations();
  const texts = t.ui.pavilionMapPage;
  return (
    <View style={styles.barrier}>
      <View style={styles.dialog} accessibilityRole="alert">
        {Assets.images.pavilionMap.image({ width: 260, height: 140, fit: 'cover' })}
        <Text style={styles.dialogTitle}>{texts.locationAlertTitle}</Text>
        <Text style={styles.dialogBody}>{texts.locationAlertBody}</Text>
        <View style={styles.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.pop()}
            style={[styles.dialogButton, styles.cancel]}
          >
            <Text style={styles.cancelLabel}>{currentToolkitLabels().cancel}</Text>
          </Pressable>
          {/* A browser has no settings page of the app to open. */}
          {permission.canOpenSettings ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The dialog closes first, so the visitor comes back from the settings to the map
                // and not to an outdated question.
                router.pop();
                void permission.openSettings();
              }}
              style={[styles.dialogButton, styles.settings]}
            >
              <Text style={styles.settingsLabel}>{texts.goToSettings}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay is anchored at the bottom and has no height, so it grows upwards when a box appears
 * and the tools keep their place. In the dialog, a width of 300 less 20 of padding on each side
 * leaves 260, exactly the picture's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, gap: 20 },
  tools: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  locationOff: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
  locationOffLabel: { color: palette.white, fontSize: typeScale.size12 },
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  dialog: {
    width: 300,
    padding: 20,
    borderRadius: 12,
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.grey2C2C2E,
  },
  dialogTitle: { color: palette.white, fontSize: typeScale.size16, fontWeight: '600' },
  dialogBody: { color: 'rgba(255,255,255,0.8)', fontSize: typeScale.size14, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  dialogButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: palette.white },
  cancelLabel: { color: palette.black, fontSize: typeScale.size14 },
  settings: { backgroundColor: palette.blue3368FE },
  settingsLabel: { color: palette.white, fontSize: typeScale.size14 },
});
