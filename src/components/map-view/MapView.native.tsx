/*
 * Draws the device map with react-native-maps on its Google provider, from the props it shares
 * with the browser map. Markers, map type and the starting camera flow in as props; once the
 * native map is ready, the caller receives a controller that moves the camera through a ref. The
 * style id is taken from the prop first, then from the app config.
 */
import Constants from 'expo-constants';
import { useRef } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './MapView.types';
import { dotMarkerImage, selectedMarkerImage } from './markerImages';

/** The map style id of the deployment (".env" GOOGLE_MAP_STYLE_ID, put in the app config at build time). */
function styleIdSetting(): string | undefined {
  // The extra section of the config is free-form, so the value is checked here: missing, empty or
  // not a string all give undefined.
  const id: unknown = Constants.expoConfig?.extra?.googleMapStyleId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The device's street map: Google Maps through react-native-maps. */
export function MapView({
  mapType,
  initialCamera,
  markers,
  showsUserLocation,
  mapStyleId,
  onReady,
  style,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  return (
    <RNMapView
      ref={map}
      style={style}
      provider={PROVIDER_GOOGLE}
      googleMapId={mapStyleId ?? styleIdSetting()}
      mapType={mapType}
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      onMapReady={() =>
        onReady?.({
          // Passing only the centre leaves zoom, heading and pitch as the user set them. The ref
          // is read at call time, so a call after unmounting does nothing.
          animateTo: (center) => map.current?.animateCamera({ center }),
        })
      }
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          image={marker.selected ? selectedMarkerImage : dotMarkerImage}
          anchor={marker.selected ? { x: 0.5, y: 0.75 } : { x: 0.5, y: 0.5 }}
          zIndex={marker.selected ? 2 : 0}
          accessibilityLabel={marker.label}
          tracksViewChanges={false}
          onPress={marker.onPress}
        />
      ))}
    </RNMapView>
  );
}
