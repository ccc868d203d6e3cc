import type { AccessibilityNames } from '@/components/accessibility/accessibilityNames';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionMapPinpoint } from '@/datasource/cms/models/PavilionMapPinpoint';
import { PavilionMapPinpointType } from '@/datasource/cms/models/PavilionMapPinpointType';
import type { MapArtworkState } from '@/providers/cms/mapArtworks';

import { pinpointPlace } from './MapPinpointInfoBox';

/** The artworks a map already holds: the one it was opened for and the info box's. */
export function knownArtworks(
  opened: ArtworkDetail | undefined,
  box: MapArtworkState,
): readonly ArtworkDetail[] {
  const shown = box.kind === 'ready' ? box.artwork : undefined;
  return [opened, shown].filter((artwork): artwork is ArtworkDetail => artwork !== undefined);
}

/**
 * A marker's name for assistive technology, from records already loaded (no request per
 * marker): the zone's or room's name from the museum, an artwork's once it is in hand.
 */
export function pinpointName(
  pavilion: Pick<PavilionDetail, 'zones'>,
  pinpoint: PavilionMapPinpoint,
  artworks: readonly ArtworkDetail[],
  names: AccessibilityNames,
): string {
  if (pinpoint.type === PavilionMapPinpointType.ARTWORK) {
    return artworks.find((artwork) => artwork.id === pinpoint.value)?.displayName ?? names.artwork;
  }
  return pinpointPlace(pavilion, pinpoint, undefined).label ?? names.artwork;
}
