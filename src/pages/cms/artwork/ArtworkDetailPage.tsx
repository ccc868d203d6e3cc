/*
 * Shows a list of artworks as a swipeable pager with an app bar above it and the narration panel
 * or plain buttons below. The pager hook owns the list, the current artwork, its loaded detail and
 * museum, and the caches, while this component keeps just the display mode and the drawer state
 * and decides what may be shown or pressed. Catalogue, guide search and map are pushed through the
 * hook's replacing call, which awaits the route's result so that a returned delegate can take over
 * the pager. The history drawer hands its delegate to the hook directly.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityNames } from '@/components/accessibility/accessibilityNames';
import { ErrorScreen } from '@/components/status/ErrorScreen';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import type { ArtworkDetailCaches } from '@/providers/cms/artworkDetailCaches';
import { useArtworkPager } from '@/providers/cms/artworkPager';
import { PavilionMapMode, usePavilionMapModeSelection } from '@/providers/cms/mapModeSelection';
import type { PageRouteInfoAny } from '@/routes/PageRouteInfo';
import { useAppRouter } from '@/routes/RouteContext';
import {
  ArtworkCatalogRoute,
  GuideSearchModalRoute,
  PavilionMapRoute,
} from '@/routes/routeClasses';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';
import { useFade } from '@/utils/useFade';

import { showMapModeSelectModal } from '../pavilion/map/MapModeSelectModal';

import type { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { AudioControl } from './audio/AudioControl';
import { ArtworkCollectButton } from './collection/ArtworkCollectButton';
import { AnimatedBackgroundImage } from './content/AnimatedBackgroundImage';
import { ArtworkDetailPageContent } from './content/ArtworkDetailPageContent';
import { kArtworkImageContainerHeight } from './content/artworkImageContainerHeight';
import { ArtworkViewHistoryDrawer } from './content/ArtworkViewHistoryDrawer';
import { useExitConfirmation } from './detail/ExitConfirmation';
import type { DisplayMode } from './DisplayMode';
import { PageIcon } from './icons/PageIcon';
import { ArtworkShareButton } from './share/ArtworkShareButton';
import { ArtworkPager } from './pager/ArtworkPager';

/**
 * Duration of the fade of the map and search buttons, in milliseconds.
 */
const FADE_MS = 150;
/**
 * Used both for the bar's own height and for placing the share button, so the two move together.
 */
const APP_BAR_HEIGHT = 56;

export interface ArtworkDetailPageProps {
  readonly delegate: ArtworkDetailPageDelegate;
}

/**
 * No current artwork counts as not being a preface. Callers that need a real artwork therefore
 * check for undefined as well.
 */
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
  const insets = useSafeAreaInsets();
  // Hooks the exit question into this route, so a pop can be held back until the visitor confirms.
  useExitConfirmation(router);
  const {
    caches,
    controller,
    pager,
    delegate,
    bucket,
    pagerKey,
    artworks,
    status,
    currentArtwork,
    detailFuture,
    pavilionFuture,
    detail,
    pavilion,
    shown,
    onPageChanged,
    takeDelegate,
    openReplacing,
  } = useArtworkPager(props.delegate);
  // Held here and not in the single pages, so a visitor who switched to text keeps reading text
  // after a swipe.
  const [displayMode, setDisplayMode] = useState<DisplayMode>('image');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [mapMode, setMapMode] = usePavilionMapModeSelection();

  // The catalogue and the guide search may hand back a list to show.
  const openForList = (route: PageRouteInfoAny, what: string) =>
    void openReplacing(() => router.push<ArtworkDetailPageDelegate>(route)).catch(
      (error: unknown) => logger.error(`Opening the ${what} failed`, error),
    );

  // Does nothing until the museum has loaded, because the route needs its id and zones. The bucket
  // comes from the pager, which lets a catalogue opened again return to its earlier zone, pages
  // and scroll position.
  const openCatalogue = () => {
    if (!pavilion || !shown()) return;
    openForList(
      new ArtworkCatalogRoute({
        pavilionId: pavilion.id,
        pavilionZones: pavilion.zones,
        pageStorageBucket: bucket,
      }),
      'catalogue',
    );
  };

  // Needs the museum and its guide configuration; while either is absent, the press has no effect.
  const openGuideSearch = () => {
    const guideConfig = pavilion?.guideConfig;
    if (!pavilion || !guideConfig) return;
    openForList(
      new GuideSearchModalRoute({ pavilionId: pavilion.id, guideConfig }),
      'guide search',
    );
  };

  const openMap = () => {
    if (!pavilion || !detail) return;
    // A guide preface is not passed on as an artwork, so the map opens for the museum as a whole.
    const artwork = isGuidePreface(currentArtwork) ? undefined : detail;
    void (async () => {
      // The kind chosen while the pager is open; without street maps the floor plan needs no asking.
      let mode = mapMode;
      // The question is asked when no mode has been set yet. A museum with no street maps gets the
      // floor plan directly, and that mode is stored like a chosen one.
      if (mode === undefined) {
        mode =
          pavilion.googleMaps.length === 0
            ? PavilionMapMode.floor
            : await showMapModeSelectModal(router, undefined);
        // An undefined mode means the dialog was closed without a choice. The visitor may also
        // have left the pager while it was open, so nothing is pushed unless the page is still
        // shown.
        if (mode === undefined || !shown()) return;
        // The mode is stored before the map is pushed, because the route itself is given just the
        // museum and the artwork.
        setMapMode(mode);
      }
      if (!shown()) return;
      await openReplacing(() =>
        router.push<ArtworkDetailPageDelegate>(new PavilionMapRoute({ pavilion, artwork })),
      );
    })().catch((error: unknown) => logger.error('Opening the museum map failed', error));
  };

  // An empty subtitle and an empty description both count as no text, and the display mode button
  // is then left out of the bar.
  const hasText = detail !== undefined && (!!detail.guideSubtitle || !!detail.description);
  const hasMaps = pavilion !== undefined && pavilion.maps.length > 0;
  const guideConfig = pavilion?.guideConfig;
  // One enabled kind of search, by number or by keyword, is enough for the button to appear.
  const hasGuideSearch =
    guideConfig !== undefined &&
    (guideConfig.guideNoSearchEnabled || guideConfig.keywordSearchEnabled);
  // Undefined while the detail is loading, and in that case the bottom bar shows the plain row of
  // buttons instead of the audio panel.
  const playable = detail?.audioPlayable;

  // The button appears as soon as the museum is known to have maps, but stays disabled until the
  // artwork's detail is there, since opening the map needs both. The key is needed because the
  // buttons are also passed as an array to the audio panel.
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

  // Places the button 50 above the lower edge of the image area, counted from the top of the
  // screen. With a top inset of 44 this is the image height + 56 + 44 - 50, so the image height +
  // 50.
  const shareTop = kArtworkImageContainerHeight() + APP_BAR_HEIGHT + insets.top - 50;
  // Sharing belongs to the picture view of a real artwork. Both futures must exist, though they
  // need not be settled, as the button receives them as they are.
  const showShare =
    displayMode === 'image' &&
    currentArtwork !== undefined &&
    !isGuidePreface(currentArtwork) &&
    detailFuture !== undefined &&
    pavilionFuture !== undefined;

  // One page is added behind the artworks for loading or an error, unless the list is complete or
  // empty. Ten loaded artworks with more to come give 11 pages; once all 15 are loaded, the count
  // is 15.
  const pageCount = artworks.length + (status === 'completed' || status === 'noItemsFound' ? 0 : 1);
  const renderPage = (index: number) => {
    // An index behind the loaded artworks gives undefined here and falls through to the status
    // pages below.
    const artwork = artworks[index];
    if (artwork) {
      return (
        <ArtworkPage
          key={artwork.id}
          artwork={artwork}
          caches={caches}
          render={(value) => (
            <ArtworkDetailPageContent key={artwork.id} artwork={value} displayMode={displayMode} />
          )}
        />
      );
    }
    // A failed first page leaves nothing to keep, so the retry starts the list again. A failed
    // later page is fetched by itself, and the artworks loaded so far stay.
    if (status === 'firstPageError') return <ErrorScreen onRetry={() => controller.refresh()} />;
    if (status === 'nextPageError')
      return <ErrorScreen onRetry={() => void controller.fetchNextPage()} />;
    return <LoadingScreen />;
  };

  // Below the 360-wide design the actions close up, so that all of them fit beside the exit.
  const narrow = useWindowDimensions().width < DESIGN_WIDTH;

  // The pager's key makes React mount a new pager when the key changes, which is what lets the
  // initial index of a new delegate take effect. Pages are keyed by artwork id, or by "status-"
  // and the index for the extra page. Background, share button and drawer lie outside the safe
  // area view, which is why the share button's position has to add the top inset itself.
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
            <AudioControl playable={playable} actions={[mapButton, searchButton]} />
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
  // Loaded content is looked for first, then a recorded failure; with neither, the artwork is
  // still on its way. The caches are read directly during rendering, so this component keeps no
  // loading state of its own.
  const detail = caches.loadedArtwork(artwork.id);
  if (detail) return render(detail);
  if (caches.artworkFailed(artwork.id)) {
    return <ErrorScreen onRetry={() => caches.retry(artwork)} />;
  }
  return <LoadingScreen />;
}

/**
 * The button stays mounted while invisible, which allows it to fade in both directions and keeps
 * its place in the row.
 */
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
  // Opacity alone would leave an unseen button that can be pressed. Pointer events and the
  // accessibility tree therefore follow the visible flag at once, without waiting for the fade to
  // finish.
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

/**
 * Declared below its use in the component, which works because the value is read when the page
 * renders, after the whole module has been evaluated.
 */
const DESIGN_WIDTH = 360;

/**
 * The actions take up the width left beside the 44-wide exit button. With four actions there are
 * three gaps, so the narrow style saves 3 × (16 - 8) = 24 in width. The catalogue button's radius
 * of 16 is half its height of 32, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey121212 },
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
  catalogueText: { color: palette.white, fontSize: typeScale.size13 },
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
