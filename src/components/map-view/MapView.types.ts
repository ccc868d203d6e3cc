import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  /** Unique within the map (the pinpoint's list position). */
  readonly id: string;
  readonly coordinate: LatLng;
  /** Selected markers show the pin picture above the others; the rest a small dot. */
  readonly selected: boolean;
  /** Read out and shown on hover. */
  readonly label: string;
  readonly onPress: () => void;
}

/** Moves the map's camera once the map exists. */
export interface MapController {
  animateTo(center: LatLng): void;
}

export interface MapViewProps {
  /** Streets, or satellite imagery with roads and labels. */
  readonly mapType: 'standard' | 'hybrid';
  readonly initialCamera: { readonly center: LatLng; readonly zoom: number };
  readonly markers: readonly MapMarker[];
  /** The position layer; the device map draws its own, the web one the `userLocation`. */
  readonly showsUserLocation: boolean;
  readonly userLocation?: LatLng;
  /** The map maker's style id (a setting); none for the default style. */
  readonly mapStyleId?: string;
  readonly onReady?: (controller: MapController) => void;
  /**
   * How far up from the map's bottom edge the tile providers' credit reaches, so the page
   * keeps its own buttons above it; only maps that draw such a credit report it.
   */
  readonly onCreditHeight?: (height: number) => void;
  readonly style?: StyleProp<ViewStyle>;
}
