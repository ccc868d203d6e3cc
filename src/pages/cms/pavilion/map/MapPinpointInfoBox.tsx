/*
 * Turns a selected pinpoint into the box shown for it on a museum map. `MapPinpointInfoBox` waits
 * for the artwork state to leave loading, then asks `pinpointPlace` for a label and a zone or room
 * id, and draws an artwork tile, a place card, both or neither. A tap on the tile's artwork pops
 * the map with a delegate as its result; play goes through `playFromMap`, which leaves the map
 * open and rearranges the routes beneath it. The list opened from the place card works with the
 * same two outcomes: a returned delegate closes the map, while playing from the list does not.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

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
import type { AudioManager } from '@/managers/audio/AudioManager';
import type { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { useNarration } from '@/providers/cms/audio';
import type { AppRouter } from '@/routes/AppRouter';
import { useAppRouter } from '@/routes/RouteContext';
import { ArtworkDetailRoute, PavilionMapRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import type { showMapArtworkListSheet } from './MapArtworkListSheet';

/**
 * At most one of the two ids is set. An empty object means there is no place to offer, and the box
 * then draws no place card.
 */
export interface PinpointPlace {
  /**
   * Decides whether the card appears. It can be missing while a room id is present, when the
   * artwork's room has no name.
   */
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
  // The pinpoint's `value` is read as a room id or a zone id according to the type; for an artwork
  // pinpoint the place comes from the artwork itself.
  switch (pinpoint.type) {
    case PavilionMapPinpointType.ARTWORK:
      // Covers an artwork that could not be had as well as one without a room, so callers need not
      // check beforehand.
      if (!artwork?.pavilionRoomId) return {};
      return { label: artwork.pavilionRoomName, pavilionRoomId: artwork.pavilionRoomId };
    case PavilionMapPinpointType.PAVILION_ROOM: {
      // Rooms are nested in zones, so they are flattened first; a zone without a room list adds
      // nothing.
      const rooms = pavilion.zones
        .flatMap((zone) => zone.pavilionRooms ?? [])
        .filter((room) => room.id === pinpoint.value);
      // The name is used only for a single match. With no match, or with the same id under two
      // zones (`rooms.length` is 2), the raw id becomes the label, so the card and its list stay
      // available.
      const label = rooms.length === 1 ? rooms[0].name : pinpoint.value;
      return { label, pavilionRoomId: pinpoint.value };
    }
    case PavilionMapPinpointType.PAVILION_ZONE: {
      const zone = pavilion.zones.find((candidate) => candidate.id === pinpoint.value);
      // Unlike an unknown room, an unknown zone yields no place at all, and so no card.
      return zone ? { label: zone.name, pavilionZoneId: pinpoint.value } : {};
    }
    // Further pinpoint types have no place; their box can still show an artwork.
    default:
      return {};
  }
}

/**
 * The tile neither navigates nor starts audio itself. Its owner supplies both actions, which lets
 * the info box and the list sheet attach different delegates.
 */
export interface MapArtworkListTileProps {
  readonly artwork: Artwork;
  /** Shows the artwork in the pager (the map closes). */
  readonly onNavigate: () => void;
  /** Hears the artwork's narration while the map stays open. */
  readonly onPlay: () => void;
}

/**
 * An artwork on the map: its cover and names (a tap shows it in the pager) and, apart,
 * play, or the sound-wave badge while its narration plays.
 */
export function MapArtworkListTile({ artwork, onNavigate, onPlay }: MapArtworkListTileProps) {
  const narration = useNarration({ follow: ['currentAudio', 'playing'] });
  // Both conditions matter. When this artwork is loaded but paused, the ids match and `playing` is
  // false, so the play icon returns, and pressing it reaches the resume branch of `playFromMap`.
  // When another artwork plays, the ids differ and this tile stays playable.
  const playing = narration.playing && narration.currentAudio?.id === artwork.id;
  // An absent or empty native name leaves out the second text line.
  const native = artwork.displayNativeName;
  return (
    <View style={[styles.card, styles.tile]} testID={`map-artwork-${artwork.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={artwork.displayName}
        onPress={onNavigate}
        style={styles.tileMain}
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
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`▶ ${artwork.displayName}`}
        accessibilityState={{ disabled: playing }}
        onPress={playing ? undefined : onPlay}
        style={styles.play}
        testID={playing ? `map-artwork-playing-${artwork.id}` : `map-artwork-play-${artwork.id}`}
      >
        {playing ? <SoundWaveBadge /> : <PlayCircleIcon />}
      </Pressable>
    </View>
  );
}

/**
 * Drawn in 24 units and scaled to 28. The ring's outer edge lies 10 + 0.8 = 10.8 units from the
 * centre at 12, so the stroke is not clipped by the view box.
 */
function PlayCircleIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={palette.white} strokeWidth={1.6} fill="none" />
      <Path d="M10 8.5l5 3.5-5 3.5z" fill={palette.white} />
    </Svg>
  );
}

/**
 * Four still bars of heights 2, 6, 10 and 4, each centred on y = 7; the middle bar of the 14-unit
 * box would lie there too, so they sit level in the circle.
 */
function SoundWaveBadge() {
  return (
    <View style={styles.badge}>
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path
          d="M2 6v2M5 4v6M8 2v10M11 5v4"
          stroke={palette.white}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/**
 * Plays an artwork from the map: resumes its narration when it is the one loaded; else
 * pauses, drops the open pagers and puts a pager on the artwork directly below the map
 * page (under the sheet too, when the sheet is open), where the map's closing leads.
 */
export function playFromMap(
  router: AppRouter,
  manager: Pick<AudioManager, 'currentAudio' | 'play' | 'pause'>,
  artwork: Artwork,
  delegate: ArtworkDetailPageDelegate,
): void {
  // With nothing loaded the left side is undefined and the artwork counts as a new one. On a match
  // the routes stay untouched and `delegate` goes unused.
  if (manager.currentAudio?.id === artwork.id) {
    void manager.play();
    return;
  }
  // The previous narration is told to pause before the routes change. The call is not awaited, so
  // the insertion follows at once.
  void manager.pause();
  const pager = new ArtworkDetailRoute({ delegate });
  // The first predicate finds the page to insert below, the second the pagers to drop. Both take a
  // route and return a boolean, so swapping them would be easy to miss.
  router.insertBelow(
    pager,
    (route) => route.name === PavilionMapRoute.page.name,
    (route) => route.name === pager.routeName,
  );
}

export interface MapPinpointInfoBoxProps {
  readonly pavilion: PavilionDetail;
  readonly pinpoint: PavilionMapPinpoint;
  /**
   * Must belong to the same selection as `pinpoint`; the map pages update the two together.
   */
  readonly artwork: MapArtworkState;
  /** Opens the list of the place's artworks (the list's tiles come from this file). */
  readonly showList: typeof showMapArtworkListSheet;
}

/** The selected pinpoint's box: its artwork, and its zone or room with the list of its artworks. */
export function MapPinpointInfoBox({
  pavilion,
  pinpoint,
  artwork,
  showList,
}: MapPinpointInfoBoxProps) {
  // The hooks stand before the loading return, since React needs the same hooks in the same order
  // on every render.
  const t = useTranslations();
  const router = useAppRouter();
  const manager = useNarration().audioManager;
  // The place waits as well, because an artwork pinpoint gets its room from the artwork being
  // loaded.
  if (artwork.kind === 'loading') {
    return (
      <View style={styles.loading} testID="map-info-loading">
        <LoadingScreen />
      </View>
    );
  }
  // Any state other than ready drops the tile, yet a zone or room pinpoint can still show its
  // place card.
  const shown = artwork.kind === 'ready' ? artwork.artwork : undefined;
  const place = pinpointPlace(pavilion, pinpoint, shown);
  // Playing from the list hands over the list's own delegate, whereas the tile above the card uses
  // one for a single artwork. A sheet that ends without a delegate leaves the map as it is.
  const openList = async () => {
    const delegate = await showList(router, pavilion.id, place, (chosen, list) =>
      playFromMap(router, manager, chosen, list),
    );
    // The sheet has closed itself; the map closes with the chosen artwork.
    if (delegate) router.pop(delegate);
  };
  return (
    <View style={styles.box} testID="map-info-box">
      {shown ? (
        <MapArtworkListTile
          artwork={shown}
          onNavigate={() => router.pop(singleArtworkDelegate(shown))}
          onPlay={() => playFromMap(router, manager, shown, singleArtworkDelegate(shown))}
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

/**
 * `tile` comes after `card` in the style array and removes its vertical and right padding, so the
 * 64-wide play area reaches the card's edges; `tileMain` puts the 10 above and below back around
 * the cover and names.
 */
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
  tile: { paddingVertical: 0, paddingRight: 0 },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 10,
    backgroundColor: palette.grey4F4F4F,
  },
  play: { width: 64, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue3368FE,
  },
  cover: { width: 44, height: 44, borderRadius: 3, overflow: 'hidden' },
  names: { flex: 1 },
  name: { color: palette.white, fontSize: typeScale.size16, fontWeight: '600' },
  nativeName: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: typeScale.size12,
    fontWeight: '300',
    marginTop: 2,
  },
  place: { flex: 1, color: palette.white, fontSize: typeScale.size16, fontWeight: '600' },
  view: {
    minWidth: 70,
    minHeight: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: defaultAppTheme.colorScheme.primary,
  },
  viewLabel: { color: palette.white, fontSize: typeScale.size13, fontWeight: '500' },
});
