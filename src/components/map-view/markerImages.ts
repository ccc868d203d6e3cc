import { laterAssetSources as assetSources } from '@/gen/laterAssetSources';

/** The selected marker's picture (48 × 48) and the dot (16 × 16, with 2x and 3x files). */
export const selectedMarkerImage = assetSources['assets/images/map_pinpoint.png'];
export const dotMarkerImage = assetSources['assets/images/map/dot_marker.png'];
export const SELECTED_MARKER_SIZE = 48;
export const DOT_MARKER_SIZE = 16;
