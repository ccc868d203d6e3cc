import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionMapPinpoint } from '@/datasource/cms/models/PavilionMapPinpoint';
import { PavilionMapPinpointType } from '@/datasource/cms/models/PavilionMapPinpointType';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import type { MapArtworkState } from '@/providers/cms/mapArtworks';
import { singleArtworkDelegate } from '@/providers/cms/guideSearch';
import { useAppRouter } from '@/routes/RouteContext';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { showMapArtworkListSheet } from './MapArtworkListSheet';

export interface PinpointPlace {
  readonly label?: string;
  readonly pavilionZoneId?: string;
  readonly pavilionRoomId?: string;
}

/** The place a pinpoint names, with the zone or room whose artworks "View" lists. */
export function pinpointPlace(
  pavilion: Pick<PavilionDetail, 'zones'>,
  pinpoint: PavilionMapPinpoint,
  artwork: Pick<ArtworkDetail, 'pavilionRoomId' | 'pavilionRoomName'> | undefined,
): PinpointPlace {
  switch (pinpoint.type) {
    case PavilionMapPinpointType.ARTWORK:
      if (!artwork?.pavilionRoomId) return {};
      return { label: artwork.pavilionRoomName, pavilionRoomId: artwork.pavilionRoomId };
    case PavilionMapPinpointType.PAVILION_ROOM: {
      const rooms = pavilion.zones
        .flatMap((zone) => zone.pavilionRooms ?? [])
        .filter((room) => room.id === pinpoint.value);
      const label = rooms.length === 1 ? rooms[0].name : pinpoint.value;
      return { label, pavilionRoomId: pinpoint.value };
    }
    case PavilionMapPinpointType.PAVILION_ZONE: {
      const zone = pavilion.zones.find((candidate) => candidate.id === pinpoint.value);
      return zone ? { label: zone.name, pavilionZoneId: pinpoint.value } : {};
    }
    default:
      return {};
  }
}

export interface MapArtworkListTileProps {
  readonly artwork: Artwork;
  readonly onNavigate: () => void;
}

/** An artwork on the map: its cover and names; a tap shows it in the artwork pager. */
export function MapArtworkListTile({ artwork, onNavigate }: MapArtworkListTileProps) {
  const native = artwork.displayNativeName;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={artwork.displayName}
      onPress={onNavigate}
      style={styles.card}
      testID={`map-artwork-${artwork.id}`}
    >
      <EntityImage image={artwork.coverImage} fit="cover" style={styles.cover} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {artwork.displayName}
        </Text>
        {native ? (
          <Text style={styles.nativeName} numberOfLines={1}>
            {native}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface MapPinpointInfoBoxProps {
  readonly pavilion: PavilionDetail;
  readonly pinpoint: PavilionMapPinpoint;
  readonly artwork: MapArtworkState;
}

/** The selected pinpoint's box: its artwork, and its zone or room with the list of its artworks. */
export function MapPinpointInfoBox({ pavilion, pinpoint, artwork }: MapPinpointInfoBoxProps) {
  const t = useTranslations();
  const router = useAppRouter();
  if (artwork.kind === 'loading') {
    return (
      <View style={styles.loading} testID="map-info-loading">
        <LoadingScreen />
      </View>
    );
  }
  const shown = artwork.kind === 'ready' ? artwork.artwork : undefined;
  const place = pinpointPlace(pavilion, pinpoint, shown);
  const openList = async () => {
    const delegate = await showMapArtworkListSheet(router, pavilion.id, place);
    // The sheet has closed itself; the map closes with the chosen artwork.
    if (delegate) router.pop(delegate);
  };
  return (
    <View style={styles.box} testID="map-info-box">
      {shown ? (
        <MapArtworkListTile
          artwork={shown}
          onNavigate={() => router.pop(singleArtworkDelegate(shown))}
        />
      ) : null}
      {place.label ? (
        <View style={styles.card}>
          {Assets.images.icon.icoLocation2.svg({ width: 30, height: 30 })}
          <Text style={styles.place} numberOfLines={2}>
            {place.label}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.ui.common.view}
            onPress={() => void openList()}
            style={styles.view}
          >
            <Text style={styles.viewLabel}>{t.ui.common.view}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  loading: { height: 100 },
  card: {
    marginHorizontal: 16,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: defaultAppTheme.card.borderRadius,
    backgroundColor: defaultAppTheme.card.color,
  },
  cover: { width: 44, height: 44, borderRadius: 3, overflow: 'hidden' },
  names: { flex: 1 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  nativeName: { color: 'rgba(255,255,255,0.7)', fontSize: 12, fontWeight: '300', marginTop: 2 },
  place: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  view: {
    minWidth: 70,
    minHeight: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: defaultAppTheme.colorScheme.primary,
  },
  viewLabel: { color: '#FFFFFF', fontSize: 13, fontWeight: '500' },
});
