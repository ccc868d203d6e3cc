import { Mutex } from 'async-mutex';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityNames } from '@/components/accessibility/accessibilityNames';
import { PagedResultPagingController } from '@/components/paged-list/PagedResultPagingController';
import { pagingItems, pagingStatus } from '@/components/paged-list/PagingState';
import { ErrorScreen } from '@/components/status/ErrorScreen';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import { PagedResult } from '@/datasource/common/models/PagedResult';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import {
  type ArtworkDetailCaches,
  useArtworkDetailCaches,
} from '@/providers/cms/artworkDetailCaches';
import { useAddViewHistory } from '@/providers/cms/artworkViewHistory';
import { audioPreferences, useAudioManager } from '@/providers/cms/audio';
import { PavilionMapMode, usePavilionMapModeSelection } from '@/providers/cms/mapModeSelection';
import { useAppRouter } from '@/routes/RouteContext';
import {
  ArtworkCatalogRoute,
  GuideSearchModalRoute,
  PavilionMapRoute,
} from '@/routes/routeClasses';
import { logger } from '@/utils/logger';
import { useFade } from '@/utils/useFade';

import { showMapModeSelectModal } from '../pavilion/map/MapModeSelectModal';

import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { AudioControl } from './audio/AudioControl';
import { ArtworkCollectButton } from './collection/ArtworkCollectButton';
import { AnimatedBackgroundImage } from './content/AnimatedBackgroundImage';
import { ArtworkDetailPageContent } from './content/ArtworkDetailPageContent';
import { kArtworkImageContainerHeight } from './content/artworkImageContainerHeight';
import { ArtworkViewHistoryDrawer } from './content/ArtworkViewHistoryDrawer';
import { useExitConfirmation } from './detail/ExitConfirmation';
import { settledValue, useSettled } from './detail/useSettled';
import type { DisplayMode } from './DisplayMode';
import { PageIcon } from './icons/PageIcon';
import { PageStorageBucket } from './PageStorageBucket';
import { ArtworkShareButton } from './share/ArtworkShareButton';
import { ArtworkPager } from './pager/ArtworkPager';
import type { ArtworkPagerHandle } from './pager/ArtworkPagerProps';

const PAGE_SIZE = ArtworkDetailPageDelegate.pageSize;
const LOAD_AHEAD = 3;
const CONTINUOUS_PLAY_DELAY_MS = 500;
const FADE_MS = 150;
const APP_BAR_HEIGHT = 56;

export interface ArtworkDetailPageProps {
  readonly delegate: ArtworkDetailPageDelegate;
}

/** What the page's callbacks read after an await: the current list and whether it still shows. */
class LivePage {
  shown = true;

  constructor(
    private delegate: ArtworkDetailPageDelegate,
    public index: number,
  ) {}

  update(delegate: ArtworkDetailPageDelegate, index: number): void {
    this.delegate = delegate;
    this.index = index;
  }

  mount(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  /** A further page of the list, one fetch at a time; none without a page loader. */
  fetchPage(lock: Mutex, key: number): Promise<PagedResult<Artwork>> {
    const fetchPage = this.delegate.fetchPage;
    if (!fetchPage) return Promise.resolve(PagedResult.empty<Artwork>());
    return lock.runExclusive(() => fetchPage(key, PAGE_SIZE));
  }
}

function isGuidePreface(artwork: Artwork | undefined): boolean {
  return artwork?.isGuidePreface ?? false;
}

/**
 * The artwork pager: one artwork per page, further pages of the list loaded as the visitor
 * swipes, the narration panel at the bottom, the view history, continuous play and the
 * catalogue, guide search and map, each of which can hand back a new list.
 */
export function ArtworkDetailPage(props: ArtworkDetailPageProps) {
  const router = useAppRouter();
  const texts = useTranslations();
  const accessibility = useAccessibilityNames();
  const audioManager = useAudioManager();
  const addViewHistory = useAddViewHistory();
  const { caches } = useArtworkDetailCaches();
  const insets = useSafeAreaInsets();
  useExitConfirmation(router);

  const [delegate, setDelegate] = useState(props.delegate);
  const [bucket, setBucket] = useState(() => new PageStorageBucket());
  const [pagerKey, setPagerKey] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(delegate.initialIndex);
  const [displayMode, setDisplayMode] = useState<DisplayMode>('image');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [mapMode, setMapMode] = usePavilionMapModeSelection();
  const pager = useRef<ArtworkPagerHandle>(null);
  const [lock] = useState(() => new Mutex());
  const [live] = useState(() => new LivePage(delegate, currentIndex));
  useLayoutEffect(() => live.update(delegate, currentIndex));
  useEffect(() => live.mount(), [live]);

  // One controller for the page; a new delegate replaces its state.
  const [controller] = useState(
    () =>
      new PagedResultPagingController<Artwork>(
        (key) => live.fetchPage(lock, key),
        (_key, result) => {
          if (live.shown) caches.request(result.items);
        },
        delegate.initialPagingState,
      ),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const paging = useSyncExternalStore(
    useCallback((listener) => controller.addListener(listener), [controller]),
    () => controller.value,
  );
  const artworks = pagingItems(paging);
  const status = pagingStatus(paging);

  // The artworks handed in load their details at once.
  useEffect(() => {
    caches.request(pagingItems(delegate.initialPagingState));
  }, [caches, delegate]);

  // Pages come within three artworks of the end: fetch the next one.
  useEffect(() => {
    if (status === 'ongoing' || status === 'loadingFirstPage') {
      if (currentIndex >= artworks.length - LOAD_AHEAD) void controller.fetchNextPage();
    }
  }, [artworks.length, controller, currentIndex, status]);

  const recordCurrent = useCallback(
    (index: number) => {
      const artwork = pagingItems(controller.value)[index];
      if (!artwork) return;
      // Once the frame that shows the page is drawn.
      requestAnimationFrame(() => {
        if (live.shown) addViewHistory(artwork);
      });
    },
    [addViewHistory, controller, live],
  );

  const onPageChanged = useCallback(
    async (index: number) => {
      await audioManager.stop();
      if (!live.shown) return;
      setCurrentIndex(index);
      // After a page fetch that is running, never inside one.
      await lock.runExclusive(() => {
        if (live.shown) recordCurrent(index);
      });
    },
    [audioManager, live, lock, recordCurrent],
  );

  const takeDelegate = useCallback(
    (next: ArtworkDetailPageDelegate) => {
      if (!live.shown) return;
      controller.replaceState(next.initialPagingState);
      setDelegate(next);
      setBucket(new PageStorageBucket());
      setPagerKey((key) => key + 1);
      setCurrentIndex(next.initialIndex);
      recordCurrent(next.initialIndex);
    },
    [controller, live, recordCurrent],
  );

  // A delegate handed in anew (the route rebuilt with another list) is taken in place.
  const handedIn = useRef(props.delegate);
  useEffect(() => {
    if (handedIn.current === props.delegate) return;
    handedIn.current = props.delegate;
    takeDelegate(props.delegate);
  }, [props.delegate, takeDelegate]);

  // Continuous play: half a second after a narration ends, slide on to the next artwork.
  useEffect(() => {
    const subscription = audioManager.completedStream.subscribe(() => {
      if (!audioPreferences.continuousPlayAudio()) return;
      setTimeout(() => {
        if (live.shown && pager.current?.attached) pager.current.animateTo(live.index + 1);
      }, CONTINUOUS_PLAY_DELAY_MS);
    });
    return () => subscription.unsubscribe();
  }, [audioManager, live]);

  const currentArtwork: Artwork | undefined = artworks[currentIndex];
  const detailFuture = currentArtwork ? caches.artwork(currentArtwork.id) : undefined;
  const pavilionFuture = currentArtwork ? caches.pavilion(currentArtwork.pavilionId) : undefined;
  const detail = settledValue(useSettled(detailFuture));
  const pavilion = settledValue(useSettled(pavilionFuture));

  const openReplacing = useCallback(
    async (open: () => Promise<ArtworkDetailPageDelegate | undefined>) => {
      const result = await open();
      if (result instanceof ArtworkDetailPageDelegate && live.shown) takeDelegate(result);
    },
    [live, takeDelegate],
  );

  const openCatalogue = () => {
    if (!pavilion || !live.shown) return;
    void openReplacing(() =>
      router.push<ArtworkDetailPageDelegate>(
        new ArtworkCatalogRoute({
          pavilionId: pavilion.id,
          pavilionZones: pavilion.zones,
          pageStorageBucket: bucket,
        }),
      ),
    ).catch((error: unknown) => logger.error('Opening the catalogue failed', error));
  };

  const openGuideSearch = () => {
    const guideConfig = pavilion?.guideConfig;
    if (!pavilion || !guideConfig) return;
    void openReplacing(() =>
      router.push<ArtworkDetailPageDelegate>(
        new GuideSearchModalRoute({ pavilionId: pavilion.id, guideConfig }),
      ),
    ).catch((error: unknown) => logger.error('Opening the guide search failed', error));
  };

  const openMap = () => {
    if (!pavilion || !detail) return;
    const artwork = isGuidePreface(currentArtwork) ? undefined : detail;
    void (async () => {
      // The kind chosen while the pager is open; without street maps the floor plan needs no asking.
      let mode = mapMode;
      if (mode === undefined) {
        mode =
          pavilion.googleMaps.length === 0
            ? PavilionMapMode.floor
            : await showMapModeSelectModal(router, undefined);
        if (mode === undefined || !live.shown) return;
        setMapMode(mode);
      }
      if (!live.shown) return;
      await openReplacing(() =>
        router.push<ArtworkDetailPageDelegate>(new PavilionMapRoute({ pavilion, artwork })),
      );
    })().catch((error: unknown) => logger.error('Opening the museum map failed', error));
  };

  const hasText = detail !== undefined && (!!detail.guideSubtitle || !!detail.description);
  const hasMaps = pavilion !== undefined && pavilion.maps.length > 0;
  const guideConfig = pavilion?.guideConfig;
  const hasGuideSearch =
    guideConfig !== undefined &&
    (guideConfig.guideNoSearchEnabled || guideConfig.keywordSearchEnabled);
  const playable = detail?.audioPlayable;

  const mapButton = (
    <FadingIconButton
      key="map"
      visible={hasMaps}
      enabled={hasMaps && detail !== undefined}
      icon={<PageIcon asset={Assets.images.icon.guideMap} glyph="map" size={44} />}
      label={texts.ui.pavilionPage.pavilionIntroduction.map}
      onPress={openMap}
    />
  );
  const searchButton = (
    <FadingIconButton
      key="search"
      visible={hasGuideSearch}
      enabled={hasGuideSearch}
      icon={<PageIcon asset={Assets.images.icon.guideSearch} glyph="search" size={44} />}
      label={texts.ui.artworkPage.guideNo}
      onPress={openGuideSearch}
    />
  );

  const shareTop = kArtworkImageContainerHeight() + APP_BAR_HEIGHT + insets.top - 50;
  const showShare =
    displayMode === 'image' &&
    currentArtwork !== undefined &&
    !isGuidePreface(currentArtwork) &&
    detailFuture !== undefined &&
    pavilionFuture !== undefined;

  const pageCount = artworks.length + (status === 'completed' || status === 'noItemsFound' ? 0 : 1);
  const renderPage = (index: number) => {
    const artwork = artworks[index];
    if (artwork) {
      return (
        <ArtworkPage
          key={artwork.id}
          artwork={artwork}
          caches={caches}
          render={(value) => (
            <ArtworkDetailPageContent
              key={artwork.id}
              audioManager={audioManager}
              artwork={value}
              displayMode={displayMode}
            />
          )}
        />
      );
    }
    if (status === 'firstPageError') return <ErrorScreen onRetry={() => controller.refresh()} />;
    if (status === 'nextPageError')
      return <ErrorScreen onRetry={() => void controller.fetchNextPage()} />;
    return <LoadingScreen />;
  };

  // Below the 360-wide design the actions close up, so that all of them fit beside the exit.
  const narrow = useWindowDimensions().width < DESIGN_WIDTH;

  return (
    <View style={styles.page} testID="artwork-detail-page">
      <AnimatedBackgroundImage cover={currentArtwork?.coverImage} />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.ui.common.exit}
            disabled={!router.canPop()}
            onPress={() => router.pop()}
            style={styles.leading}
          >
            <PageIcon asset={Assets.images.icon.power} glyph="power" size={28} plate={false} />
          </Pressable>
          <View style={[styles.actions, narrow && styles.actionsNarrow]}>
            {hasText ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  displayMode === 'text' ? accessibility.showPicture : accessibility.showText
                }
                testID="artwork-display-mode"
                onPress={() => setDisplayMode((mode) => (mode === 'image' ? 'text' : 'image'))}
              >
                {displayMode === 'text' ? (
                  <PageIcon asset={Assets.images.icon.artworkSwitchImage} glyph="image" size={44} />
                ) : (
                  <PageIcon asset={Assets.images.icon.artworkSwitchText} glyph="text" size={44} />
                )}
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.ui.artworkPage.viewHistory}
              onPress={() => setDrawerOpen(true)}
            >
              <PageIcon asset={Assets.images.icon.guideHistory} glyph="history" size={44} />
            </Pressable>
            {currentArtwork && !isGuidePreface(currentArtwork) ? (
              <ArtworkCollectButton artworkId={currentArtwork.id} />
            ) : null}
            <Pressable accessibilityRole="button" onPress={openCatalogue} style={styles.catalogue}>
              <PageIcon asset={Assets.images.icon.guideCatalog} glyph="catalog" size={18} />
              <Text style={styles.catalogueText}>{texts.ui.artworkPage.catalog}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.pager}>
          <ArtworkPager
            key={pagerKey}
            ref={pager}
            count={pageCount}
            initialIndex={delegate.initialIndex}
            keyOf={(index) => artworks[index]?.id ?? `status-${index}`}
            renderPage={renderPage}
            onPageSelected={(index) => void onPageChanged(index)}
          />
        </View>
        <View style={styles.bottomBar}>
          {playable ? (
            <AudioControl
              audioManager={audioManager}
              playable={playable}
              actions={[mapButton, searchButton]}
            />
          ) : (
            <View style={styles.endRow}>
              {mapButton}
              {searchButton}
            </View>
          )}
        </View>
      </SafeAreaView>
      {showShare && detailFuture !== undefined && pavilionFuture !== undefined ? (
        <ArtworkShareButton artwork={detailFuture} pavilion={pavilionFuture} top={shareTop} />
      ) : null}
      <ArtworkViewHistoryDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onDelegate={takeDelegate}
      />
    </View>
  );
}

/** One artwork's page: loading, its error with a retry, or its content. */
function ArtworkPage({
  artwork,
  caches,
  render,
}: {
  readonly artwork: Artwork;
  readonly caches: ArtworkDetailCaches;
  readonly render: (detail: ArtworkDetail) => ReactNode;
}) {
  const settled = useSettled(caches.artwork(artwork.id));
  switch (settled.state) {
    case 'done':
      return render(settled.value);
    case 'failed':
      return <ErrorScreen onRetry={() => caches.retry(artwork)} />;
    default:
      return <LoadingScreen />;
  }
}

function FadingIconButton({
  visible,
  enabled,
  icon,
  label,
  onPress,
}: {
  readonly visible: boolean;
  readonly enabled: boolean;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPress: () => void;
}) {
  const opacity = useFade(visible, FADE_MS);
  return (
    <Animated.View
      style={{ opacity }}
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
      >
        {icon}
      </Pressable>
    </Animated.View>
  );
}

const DESIGN_WIDTH = 360;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  safe: { flex: 1 },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  leading: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
  },
  actionsNarrow: { gap: 8 },
  catalogue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  catalogueText: { color: '#FFFFFF', fontSize: 13 },
  pager: { flex: 1 },
  bottomBar: { minHeight: 60 },
  endRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
    padding: 16,
  },
});
