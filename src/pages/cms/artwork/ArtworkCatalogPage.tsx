/*
 * Shows a paged grid of a museum's artworks that have guide audio, narrowed by an optional zone
 * and room chosen in a dropdown sheet. The page component owns the choice and passes its ids to
 * the list, which reloads when they change. Choice, loaded pages and scroll offset live in a
 * storage bucket supplied by the caller, read while mounting and written back so that a later
 * visit resumes there. Tapping a tile pops the route with a delegate made of the loaded pages, the
 * tapped index and the loader that can fetch more.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PagingState } from '@/providers/paged-list/PagingState';
import { usePagedList } from '@/providers/paged-list/pagedList';
import { DropdownSheet } from '@/components/dropdown-sheet/DropdownSheet';
import { DropdownSheetButtonBuilder } from '@/components/dropdown-sheet/DropdownSheetButtonBuilder';
import { useSheetAnimationController } from '@/components/dropdown-sheet/SheetAnimationController';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { PavilionRoom } from '@/datasource/cms/models/PavilionRoom';
import type { PavilionZone } from '@/datasource/cms/models/PavilionZone';
import { useTranslations } from '@/gen/strings';
import { searchArtworks } from '@/providers/cms/artworkSearch';
import { useAppRouter } from '@/routes/RouteContext';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { PageWithBar } from '@/components/page/PageWithBar';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { palette, typeScale } from '@/theme/palette';
import { ArtworkGrid } from './catalog/ArtworkGrid';
import { AudioFloatingActionButton } from './audio/AudioFloatingActionButton';
import { PageStorage, usePageStorage } from './PageStorage';
import type { PageStorageBucket } from '@/providers/common/PageStorageBucket';

export interface ArtworkCatalogPageProps {
  readonly pavilionId: string;
  readonly pavilionZones: readonly PavilionZone[];
  readonly pageStorageBucket: PageStorageBucket;
}

/**
 * The caller's bucket outlives the page, so these keys must stay the same between the read on
 * mount and the write on unmount. Each kind of value needs its own key.
 */
const ZONE_KEY = '_currentPavilionZone';
const ROOM_KEY = '_currentPavilionRoom';
const PAGING_KEY = '_pagingState';
const SCROLL_KEY = 'artwork_catalog_page_list';
const ACCENT = defaultAppTheme.colorScheme.primary;

/** The narrated artworks of a museum, by zone and room; a pick hands the pager a new list. */
export function ArtworkCatalogPage({ pavilionId, pavilionZones }: ArtworkCatalogPageProps) {
  const texts = useTranslations();
  const bucket = usePageStorage();
  // The initialisers run on the first render alone, so a stored choice is in place before the list
  // makes its first search. Without a bucket, or with nothing stored, both stay undefined, which
  // means all zones.
  const [zone, setZone] = useState<PavilionZone | undefined>(() => bucket?.read(ZONE_KEY));
  const [room, setRoom] = useState<PavilionRoom | undefined>(() => bucket?.read(ROOM_KEY));
  const sheet = useSheetAnimationController(300);

  // The choice is kept in the pager's bucket when the catalogue closes.
  const choice = useRef({ zone, room });
  // The ref mirrors the latest choice for the unmount cleanup below. That cleanup is created once
  // per bucket, so reading the state directly would store the values of the render that created
  // it.
  useEffect(() => {
    choice.current = { zone, room };
  }, [zone, room]);
  useEffect(
    () => () => {
      // An undefined zone or room is written too, so going back to all zones replaces an earlier
      // choice.
      bucket?.write(ZONE_KEY, choice.current.zone);
      bucket?.write(ROOM_KEY, choice.current.room);
    },
    [bucket],
  );

  const title = texts.ui.artworkPage.artworkCatalog;
  // A museum without zones has nothing to choose from, so the list is shown alone, without the
  // dropdown and the floating audio button.
  if (pavilionZones.length === 0) {
    return (
      <PageWithBar title={title}>
        <CatalogList pavilionId={pavilionId} />
      </PageWithBar>
    );
  }

  // With a zone and no room the label reads "First floor - " followed by the word for all; with a
  // room it reads "First floor - Harbour Painters". Without a zone the room is not looked at.
  const label = zone
    ? `${zone.name} - ${room ? room.name : texts.ui.common.all}`
    : texts.ui.artworkPage.allZones;
  return (
    <PageWithBar title={title}>
      <DropdownSheetButtonBuilder
        controller={sheet}
        builder={(toggle, arrow) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void toggle()}
            style={[styles.zoneButton, zone && styles.zoneButtonChosen]}
          >
            <Text style={styles.zoneLabel} numberOfLines={1}>
              {label}
            </Text>
            {arrow}
          </Pressable>
        )}
      />
      <View style={styles.body}>
        <CatalogList pavilionId={pavilionId} zoneId={zone?.id} roomId={room?.id} />
        <DropdownSheet
          controller={sheet}
          builder={(close) => (
            <ZoneRoomSelect
              zones={pavilionZones}
              zone={zone}
              room={room}
              onChoice={(nextZone, nextRoom) => {
                // Zone and room are set together, so the list sees one change of both ids and
                // refreshes once, and a room of the previous zone cannot stay behind.
                setZone(nextZone);
                setRoom(nextRoom);
                close();
              }}
            />
          )}
        />
        <View style={styles.fab}>
          <AudioFloatingActionButton />
        </View>
      </View>
    </PageWithBar>
  );
}

/** The page inside the page storage of its bucket, as the router shows it. */
ArtworkCatalogPage.wrappedRoute = function wrappedRoute(
  props: ArtworkCatalogPageProps,
): ReactElement {
  // The page takes its bucket from this surrounding storage and not from its own prop. Rendered
  // without the wrapper, it would not receive the bucket passed in the props through this route.
  return (
    <PageStorage bucket={props.pageStorageBucket}>
      <ArtworkCatalogPage {...props} />
    </PageStorage>
  );
};

/**
 * Two columns make the choice in two steps: pressing a zone on the left just shows its rooms, and
 * pressing a room or "all" on the right reports both values to the page. A room is marked as
 * selected when the zone on show is also the chosen one, so browsing another zone marks nothing on
 * the right.
 */
function ZoneRoomSelect({
  zones,
  zone,
  room,
  onChoice,
}: {
  readonly zones: readonly PavilionZone[];
  readonly zone: PavilionZone | undefined;
  readonly room: PavilionRoom | undefined;
  readonly onChoice: (zone: PavilionZone | undefined, room: PavilionRoom | undefined) => void;
}) {
  const texts = useTranslations();
  // The zone whose rooms are shown; back to the chosen zone whenever the choice changes.
  const [shown, setShown] = useState({ chosen: zone, zone });
  // The browsed zone counts as long as the choice it was made under still holds. Say A is chosen
  // and B is tapped: the state is chosen A, zone B, and B's rooms show. Once a room of B is
  // picked, the chosen zone is B, the stored A no longer matches, and the prop takes over without
  // an effect.
  const shownZone = shown.chosen === zone ? shown.zone : zone;
  const height = Dimensions.get('window').height * 0.6;
  // No zone on show gives an empty list, and the right column then renders nothing at all.
  const rooms = shownZone?.pavilionRooms ?? [];
  return (
    <View style={[styles.select, { height }]} testID="zone-room-select">
      <ScrollView style={styles.zoneColumn}>
        <SelectRow
          label={texts.ui.artworkPage.allZones}
          selected={shownZone === undefined}
          onPress={() => {
            // All zones has no rooms to browse, so this row reports its choice at once instead of
            // waiting for a press on the right.
            setShown({ chosen: zone, zone: undefined });
            onChoice(undefined, undefined);
          }}
        />
        {zones.map((item) => (
          <SelectRow
            key={item.id}
            label={item.name}
            selected={shownZone?.id === item.id}
            onPress={() => setShown({ chosen: zone, zone: item })}
          />
        ))}
      </ScrollView>
      <ScrollView style={styles.roomColumn}>
        {shownZone ? (
          <>
            <SelectRow
              label={texts.ui.common.all}
              selected={shownZone.id === zone?.id && room === undefined}
              onPress={() => onChoice(shownZone, undefined)}
            />
            {rooms.map((item) => (
              <SelectRow
                key={item.id}
                label={item.name}
                lines={2}
                selected={shownZone.id === zone?.id && room?.id === item.id}
                onPress={() => onChoice(shownZone, item)}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The row holds no state of its own; the caller decides what is selected. Text beyond the given
 * number of lines is cut off, with one line as the default.
 */
function SelectRow({
  label,
  selected,
  onPress,
  lines = 1,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly lines?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <View style={[styles.indicator, selected && styles.indicatorOn]} />
      <Text style={styles.rowText} numberOfLines={lines}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Loads and shows the artworks for the given ids and keeps pages and scroll offset in the bucket.
 * It stays mounted while the zone or room changes, so it has to notice the change itself and
 * refresh.
 */
function CatalogList({
  pavilionId,
  zoneId,
  roomId,
}: {
  readonly pavilionId: string;
  readonly zoneId?: string;
  readonly roomId?: string;
}) {
  const router = useAppRouter();
  const bucket = usePageStorage();
  // Made anew on each render, so it closes over the ids of that render. The guide audio filter is
  // fixed and applies to every page it loads.
  const fetchData = (page: number, pageSize: number) =>
    searchArtworks(
      pavilionId,
      { pavilionZoneId: zoneId, pavilionRoomId: roomId, hasGuideAudio: true },
      page,
      pageSize,
    );
  const { pagingController, scrollController } = usePagedList<Artwork>(fetchData);

  // Pages kept from the last visit show without a request.
  const [restored] = useState(() => {
    // Runs inside a state initialiser so that the stored pages are put back once, before the grid
    // below is rendered with the controller. Later renders do not overwrite newer pages with the
    // stored ones.
    const kept = bucket?.read<PagingState<Artwork>>(PAGING_KEY);
    if (kept) pagingController.replaceState(kept);
    return kept !== undefined;
  });
  const inputs = useRef({ zoneId, roomId });
  useEffect(() => {
    // Effects also run after the first render. The ref then holds the same ids, so the method
    // returns early and restored pages are not thrown away by a refresh. Going from no zone to a
    // zone differs from the ref, is remembered, and reloads the list.
    if (inputs.current.zoneId === zoneId && inputs.current.roomId === roomId) return;
    inputs.current = { zoneId, roomId };
    pagingController.refresh();
  }, [pagingController, zoneId, roomId]);
  // The controller's value is read when the cleanup runs, so the pages loaded up to the moment of
  // closing are the ones kept.
  useEffect(
    () => () => bucket?.write(PAGING_KEY, pagingController.value),
    [bucket, pagingController],
  );
  // The ref keeps the offset from the first render. The grid writes new offsets to the same key
  // while scrolling, and those do not change the position to be restored.
  const offset = useRef(bucket?.read<number>(SCROLL_KEY) ?? 0);
  useEffect(() => {
    if (restored && offset.current > 0) {
      // An offset is of use only together with the restored pages; a fresh list has no rows down
      // there yet. The move waits for the next animation frame, giving the grid a chance to lay
      // out its rows first.
      const y = offset.current;
      requestAnimationFrame(() => void scrollController.animateTo(y, 0, (t) => t));
    }
  }, [restored, scrollController]);

  // The loader goes along with the loaded pages and the index, so the receiver can continue the
  // same list, with the same zone and room, after this page is gone.
  const pick = (index: number) => {
    router.pop(ArtworkDetailPageDelegate.ofList(pagingController.value, index, fetchData));
  };
  return (
    <ArtworkGrid
      pagingController={pagingController}
      scrollController={scrollController}
      showNativeName
      showPavilionName={false}
      onPick={pick}
      onScrollOffset={(y) => bucket?.write(SCROLL_KEY, y)}
      testID="artwork-catalog-list"
    />
  );
}

/**
 * The audio button is positioned absolutely and therefore floats over the list, measured from the
 * edges of the view that wraps it, the sheet and the list.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  zoneButton: {
    minHeight: 36,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: defaultAppTheme.outlinedButton.borderColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  zoneButtonChosen: { borderColor: ACCENT },
  zoneLabel: { color: palette.white, fontSize: typeScale.size14, flexShrink: 1 },
  select: { flexDirection: 'row', backgroundColor: defaultAppTheme.colorScheme.surface },
  zoneColumn: { flex: 2 },
  roomColumn: { flex: 3, backgroundColor: palette.grey101010 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 12 },
  rowSelected: { backgroundColor: 'rgba(255,255,255,0.06)' },
  indicator: { width: 3, height: 16, borderRadius: 2, marginHorizontal: 10 },
  indicatorOn: { backgroundColor: ACCENT },
  rowText: { color: palette.white, fontSize: typeScale.size14, flexShrink: 1 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
