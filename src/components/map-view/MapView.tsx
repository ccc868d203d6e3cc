/*
 * Draws the browser map with Leaflet from the same props as the device map. Tile layers follow the
 * map type and the environment settings, and markers choose between two shared icons. Two helper
 * components that render nothing sit inside the map container, because they need its context: one
 * hands the caller a camera controller, the other reports the height of the credit line.
 */
import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, ZoomControl } from 'react-leaflet';

import { environment } from '@/platform/assets/environment';
import { palette } from '@/theme/palette';

import type { MapController, MapViewProps } from './MapView.types';
import { mapTileLayers } from './mapTiles';
import { DOT_MARKER_SIZE, SELECTED_MARKER_SIZE, selectedMarkerImage } from './markerImages';

/**
 * The anchor is the picture's point that sits on the coordinate: for a size of 48 it is (24, 36),
 * centred and three quarters down, matching the device map's anchor of 0.5 and 0.75.
 */
function selectedIcon(): L.Icon {
  return L.icon({
    iconUrl: selectedMarkerImage === undefined ? '' : Asset.fromModule(selectedMarkerImage).uri,
    iconSize: [SELECTED_MARKER_SIZE, SELECTED_MARKER_SIZE],
    iconAnchor: [SELECTED_MARKER_SIZE * 0.5, SELECTED_MARKER_SIZE * 0.75],
    className: 'velmora-marker-selected',
  });
}

/**
 * With border-box sizing the 3px border counts within the 16px size, leaving a green core 10px
 * wide; the anchor (8, 8) centres the dot on its coordinate.
 */
function dotIcon(): L.DivIcon {
  const size = DOT_MARKER_SIZE;
  return L.divIcon({
    html: `<span style="display:block;width:${size}px;height:${size}px;box-sizing:border-box;border-radius:50%;background:#34C759;border:3px solid #FFFFFF"></span>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    className: 'velmora-marker-dot',
  });
}

function Controller({ onReady }: { onReady?: (controller: MapController) => void }) {
  const map = useMap();
  // Runs again when onReady changes identity, so a caller passing a new function on each render is
  // handed a new controller each time.
  useEffect(() => {
    onReady?.({
      animateTo: (center) => map.flyTo([center.latitude, center.longitude], map.getZoom()),
    });
  }, [map, onReady]);
  return null;
}

/** Reports how far the tile providers' credit reaches up from the map's bottom edge. */
function CreditHeight({ onChange }: { onChange?: (height: number) => void }) {
  const map = useMap();
  useEffect(() => {
    const credit = map.attributionControl?.getContainer();
    // Without a listener, a credit control or ResizeObserver support nothing is measured, and
    // onChange is not called.
    if (!onChange || !credit || typeof ResizeObserver === 'undefined') return;
    const report = () => {
      const bottom = map.getContainer().getBoundingClientRect().bottom;
      // Measured from the credit's top edge to the map's bottom and rounded up, so a fraction of a
      // pixel is still cleared: a bottom of 800 and a top of 778.4 give 22.
      onChange(Math.max(0, Math.ceil(bottom - credit.getBoundingClientRect().top)));
    };
    // The credit changes size when its text wraps or the layers change, so it is observed for as
    // long as the map is mounted.
    const observer = new ResizeObserver(report);
    observer.observe(credit);
    report();
    return () => observer.disconnect();
  }, [map, onChange]);
  return null;
}

/**
 * The browser's street map: Leaflet, behind the same props as the device map. Tiles come
 * from key-free providers whose hosts are settings; where none can be reached the markers
 * and controls still show.
 */
export function MapView({
  mapType,
  initialCamera,
  markers,
  showsUserLocation,
  userLocation,
  onReady,
  onCreditHeight,
  style,
}: MapViewProps) {
  // Built once per mounted map, since react-leaflet compares icons by identity and would set them
  // again if they were new on each render.
  const icons = useMemo(() => ({ selected: selectedIcon(), dot: dotIcon() }), []);
  const layers = useMemo(() => mapTileLayers(mapType, environment()), [mapType]);
  // MapContainer uses these only when it creates the map; later moves go through the controller.
  const { center, zoom } = initialCamera;
  return (
    <View style={style} testID="street-map">
      <style>{'.leaflet-top.leaflet-right { top: 56px; }'}</style>
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        zoomControl={false}
        style={{ width: '100%', height: '100%', background: palette.grey1D1D20 }}
      >
        {layers.map((layer) => (
          <TileLayer key={layer.url} url={layer.url} attribution={layer.attribution} />
        ))}
        {/* Below the page's own top bar. */}
        <ZoomControl position="topright" />
        {markers.map((marker) => (
          <Marker
            key={`${marker.id}:${marker.selected}:${marker.label}`}
            position={[marker.coordinate.latitude, marker.coordinate.longitude]}
            icon={marker.selected ? icons.selected : icons.dot}
            zIndexOffset={marker.selected ? 2000 : 0}
            // Named for assistive technology only: no hover text, as markers carry no
            // info-window text.
            eventHandlers={{
              click: marker.onPress,
              // The icon's element exists only once the marker is on the map, so the label is set
              // here. The marker's key includes the label and the selected state, so a change of
              // either mounts a new marker and this runs again.
              add: (event) => {
                (event.target as { getElement(): HTMLElement | undefined })
                  .getElement()
                  ?.setAttribute('aria-label', marker.label);
              },
            }}
          />
        ))}
        {showsUserLocation && userLocation ? (
          <CircleMarker
            center={[userLocation.latitude, userLocation.longitude]}
            radius={8}
            pathOptions={{
              color: palette.white,
              weight: 3,
              fillColor: palette.blue3368FE,
              fillOpacity: 1,
            }}
            className="velmora-my-location"
          />
        ) : null}
        <Controller onReady={onReady} />
        <CreditHeight onChange={onCreditHeight} />
      </MapContainer>
    </View>
  );
}
