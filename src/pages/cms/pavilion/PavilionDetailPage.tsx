/*
 * Shows a museum's home page and starts the ways into its guide: buying, downloading, route list,
 * online tour and preface. The page component obtains a set of loads and waits for the museum
 * alone; the inner component then lays out the sections, which follow their own loads and settle
 * independently. Actions that need the full detail await its promise under a loading overlay and
 * check that the page is still mounted before navigating. One scroll value, owned by the inner
 * component, ties the scrolling content to the collapsing title bar.
 */
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CollapsingAppBar } from '@/components/collapsing-app-bar/CollapsingAppBar';
import { loadingOverlay } from '@/events/loadingOverlay';
import { ExtendedFutureBuilder } from '@/components/status/ExtendedFutureBuilder';
import { toast } from '@/events/toast';
import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { usePavilionOwnership } from '@/providers/cms/ownership';
import { usePageLoad, usePageLoadState, type PageLoad } from '@/providers/cms/pageLoad';
import {
  firstGuideProduct,
  guidePrefaceDelegate,
  usePavilionHome,
  type PavilionHome as PavilionHomeHolder,
} from '@/providers/cms/pavilionHome';
import { usePavilionDownloadStatus } from '@/providers/download/pavilionDownloadStatus';
import { useAppRouter } from '@/routes/RouteContext';
import {
  AboutRoute,
  ArtworkDetailRoute,
  ArtworkSearchRoute,
  CreateOrderRoute,
  GuideRouteListRoute,
  PavilionAboutRoute,
  PavilionAnnouncementRoute,
  PavilionIntroductionRoute,
  PavilionShareRoute,
} from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { CollapsingScrollView } from '@/components/page/CollapsingScrollView';
import { palette, typeScale } from '@/theme/palette';
import { SmallFilledButton } from './components/SmallFilledButton';
import { ExhibitionCard } from '../exhibition/ExhibitionCard';
import { AboutCard } from './home/AboutCard';
import { AnnouncementBanner } from './home/AnnouncementBanner';
import { DownloadButtonSlot } from './home/DownloadButtonSlot';
import { FaqListTile } from './home/FaqListTile';
import { GuideOptionCard } from './home/GuideOptionCard';
import { IntroductionGrid } from './home/IntroductionGrid';
import { ItemsRow } from './home/ItemsRow';
import { SectionHeading } from './home/SectionHeading';
import { TitleImage, TitleShade } from './home/TitleImage';
import { useMounted } from '@/utils/useMounted';
import { PavilionPoiCard } from './PavilionPoiCard';

/**
 * The id is required, while the pavilion is an optional extra that is handed to the loads together
 * with the id.
 */
export interface PavilionDetailPageProps {
  readonly pavilionId: string;
  readonly pavilion?: Pavilion;
}

/** The museum's home page: everything it tells a visitor before the tour starts. */
export function PavilionDetailPage({ pavilionId, pavilion }: PavilionDetailPageProps) {
  // The retry belongs to the whole set of loads, so pressing it on the error view renews the
  // announcements and the other sections along with the museum.
  const { loads, retry } = usePavilionHome(pavilionId, pavilion);
  // This load gates the page: if it fails, the error view takes the place of all sections. A
  // failed exhibitions load, by contrast, just leaves its own section out.
  const { future } = usePageLoad(loads.pavilion);
  return (
    <View style={styles.page} testID="PavilionDetailPage">
      <ExtendedFutureBuilder
        identity={future}
        future={future}
        onRetry={retry}
        builder={(shown) => <PavilionHome pavilionId={pavilionId} pavilion={shown} loads={loads} />}
      />
    </View>
  );
}

/**
 * The pavilion here has already been loaded, so the layout can read its names and counts directly;
 * what may still be pending stays inside loads.
 */
interface PavilionHomeProps {
  readonly pavilionId: string;
  readonly pavilion: Pavilion;
  readonly loads: PavilionHomeHolder;
}

/** Runs an action under the loading overlay; a failure is logged and shown as a toast. */
function useOverlayAction() {
  const texts = useTranslations();
  const mounted = useMounted();
  // The mounted check is passed to the action instead of being made here, because just the action
  // knows where its awaits end and its navigation begins.
  return useCallback(
    async (what: string, action: (isMounted: () => boolean) => Promise<void>) => {
      loadingOverlay.show();
      try {
        // The await is essential: without it a rejection would bypass the catch below, and the
        // overlay would go away while the action was still running.
        await action(mounted);
      } catch (error) {
        logger.error(`${what} failed`, error);
        toast.error(texts.ui.error.networkError);
      } finally {
        // Runs after success and failure alike, so each show() is paired with one dismiss() and
        // the overlay cannot stay up over the page.
        loadingOverlay.dismiss();
      }
    },
    [mounted, texts],
  );
}

// The title picture dims as the bar collapses and stays dimmed under the collapsed bar.
const titleImageOpacity = (progress: number) => 0.9 - 0.5 * progress;
// The collapsed bar's names stop short of the download action at its end.
const BAR_ACTION_ROOM = 120;

function PavilionHome({ pavilionId, pavilion, loads }: PavilionHomeProps) {
  const texts = useTranslations();
  const page = texts.ui.pavilionPage;
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  // Reads the context directly and falls back to 0, so the page also renders where no safe area
  // provider surrounds it; the library's own hook throws in that case.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Created once by the lazy initializer and kept for the component's life. The scroll view and
  // the title bar must share this one value, since a new one on a later render would cut the link
  // between them.
  const [scrollY] = useState(() => new Animated.Value(0));
  const ownership = usePavilionOwnership(pavilionId);
  const overlayAction = useOverlayAction();
  const mounted = useMounted();
  // Keeps the title picture's proportions at any window width: 393 wide gives 393 * 1560 / 2358 =
  // 260 high. The scroll content is padded by this height plus the top inset, so its first line
  // starts below the expanded bar.
  const expandedHeight = (width * 1560) / 2358;
  // Held as a promise, not as a settled value, so a tap made before the detail has arrived waits
  // for it under the overlay instead of being lost.
  const pavilionDetail = usePageLoad(loads.pavilionDetail).future;
  // Passed on to the route list page without being awaited here, so that page opens at once and
  // deals with the pending load itself.
  const guideRoutes = usePageLoad(loads.guideRoutes).future;

  // Starts a purchase: finds the museum's first guide product and opens the order page for it.
  // While a run is busy the button is disabled, so a second tap does not open a second order.
  const buy = useTapDebouncer(async () => {
    try {
      const product = await firstGuideProduct(pavilionId);
      // The product request may outlast the page, hence the mounted check after the await. Without
      // a product nothing is opened.
      if (product && mounted()) await router.push(new CreateOrderRoute({ guideProduct: product }));
    } catch (error) {
      logger.error('Loading the guide products failed', error);
      toast.error(texts.ui.error.networkError);
    }
  });

  // Shared by the audio guide button and the self-guided tour card, which therefore open the same
  // preface.
  const presentGuidePreface = () =>
    overlayAction('The guide preface', async (isMounted) => {
      const detail = await pavilionDetail;
      // Checked after the await, because the visitor may have left while the detail was loading. A
      // missing delegate also ends the action quietly, without navigation or toast.
      const delegate = isMounted() ? guidePrefaceDelegate(detail) : undefined;
      // The push is not awaited, so the overlay is dismissed without waiting for the promise that
      // push returns.
      if (delegate) void router.push(new ArtworkDetailRoute({ delegate }));
    });

  // Same pattern as the preface, but the artwork search takes the full detail itself, so there is
  // no further condition beyond still being mounted.
  const openOnlineTour = () =>
    overlayAction('The online tour', async (isMounted) => {
      const detail = await pavilionDetail;
      if (isMounted()) void router.push(new ArtworkSearchRoute({ pavilion: detail }));
    });

  // Compared separately from the owned case below: a value that is neither would get the buying
  // button, yet leave the guide cards unmarked.
  const notOwned = ownership === 'notOwned';
  // An owner gets the real download control. For everyone else the button is also labelled as a
  // download, but pressing it runs buy() and leads to the order page.
  const action =
    ownership === 'owned' ? (
      <DownloadButtonSlot pavilionId={pavilionId} pavilionName={pavilion.displayName} />
    ) : (
      <SmallFilledButton
        label={texts.ui.common.download}
        disabled={buy.busy}
        onPress={() => void buy.run()}
      />
    );

  // The bar and its action follow the scroll view so that they are drawn over it, and the action
  // is a sibling of the bar with its own top offset. The route and online cards depend on the
  // museum's counts, not on loaded lists, so they appear before the routes arrive. The title
  // picture's opacity runs from 0.9 expanded through 0.65 halfway to 0.4 collapsed.
  return (
    <View style={styles.page}>
      <CollapsingScrollView
        scrollY={scrollY}
        contentContainerStyle={{ paddingTop: expandedHeight + topInset, paddingBottom: 40 }}
        testID="pavilion-home"
      >
        {ownership === 'owned' ? <DownloadTip pavilionId={pavilionId} /> : null}
        <View style={styles.body}>
          <View style={styles.gap20} />
          <SectionHeading text={page.tourGuide} />
          <Text style={styles.tooltip}>{page.tourGuideTooltip}</Text>
          <AnnouncementBanner
            announcements={loads.announcements}
            onOpen={(announcement) =>
              void router.push(
                new PavilionAnnouncementRoute({ pavilionAnnouncement: announcement }),
              )
            }
          />
          <View style={styles.gap30} />
          <IntroductionGrid
            pavilion={pavilion}
            onOpen={(type) =>
              void router.push(new PavilionIntroductionRoute({ pavilionId, type, pavilion }))
            }
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={page.howToUseAudioGuide}
            onPress={() => void presentGuidePreface()}
            style={styles.prefaceButton}
          >
            {Assets.images.icon.document.image({ width: 20, height: 20 })}
            <Text style={styles.prefaceLabel}>{page.howToUseAudioGuide}</Text>
          </Pressable>
          <View style={styles.guideCards}>
            <GuideOptionCard
              title={page.freeStyleGuide}
              icon={Assets.images.icon.guideOptionFreestyle}
              audience={page.freeStyleGuideAudience}
              description={page.freeStyleGuideDescription}
              notOwned={notOwned}
              onPress={() => void presentGuidePreface()}
            />
            {pavilion.guideRouteCount > 0 ? (
              <GuideOptionCard
                title={page.routeGuide}
                icon={Assets.images.icon.guideOptionRoute}
                audience={page.routeGuideAudience}
                description={page.routeGuideDescription}
                notOwned={notOwned}
                onPress={() =>
                  void router.push(new GuideRouteListRoute({ guideRoutes, pavilionId }))
                }
              />
            ) : null}
            {pavilion.artworkCount > 0 ? (
              <GuideOptionCard
                title={page.onlineGuide}
                icon={Assets.images.icon.guideOptionOnline}
                audience={page.onlineGuideAudience}
                description={page.onlineGuideDescription}
                notOwned={notOwned}
                onPress={() => void openOnlineTour()}
              />
            ) : null}
          </View>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={texts.ui.homePage.learnMore}
            onPress={() => void router.push(new AboutRoute())}
            style={styles.learnMore}
          >
            {Assets.images.icon.guideTip.image({ width: 18, height: 18 })}
            <Text style={styles.learnMoreText}>{texts.ui.homePage.learnMore}</Text>
          </Pressable>
          <SectionHeading text={page.about} />
          <AboutCard
            pavilionDetail={loads.pavilionDetail}
            onOpen={(detail: PavilionDetail) =>
              void router.push(new PavilionAboutRoute({ pavilionId: detail.id, pavilion: detail }))
            }
          />
          <ShareButton loads={loads} />
          <RowSection
            load={loads.exhibitions}
            heading={page.ongoingExhibitions}
            testID="exhibitions-section"
            extraHeight={20}
            renderItem={(item) => <ExhibitionCard exhibition={item} />}
          />
          <RowSection
            load={loads.pois}
            heading={page.nearbyAttractions}
            testID="pois-section"
            renderItem={(item) => <PavilionPoiCard pavilionPoi={item} scorePosition="top" />}
          />
          <FaqSection pavilionDetail={loads.pavilionDetail} />
        </View>
      </CollapsingScrollView>
      <CollapsingAppBar.withTitleImage
        background={<TitleImage image={pavilion.titleImage} alt={pavilion.displayName} />}
        title={pavilion.displayName}
        flexibleTitle={{ subtitle: pavilion.displayNativeName, endInset: BAR_ACTION_ROOM }}
        backgroundFade={titleImageOpacity}
        backgroundOverlay={<TitleShade />}
        expandedHeight={expandedHeight}
        scrollY={scrollY}
      />
      <View style={[styles.barAction, { top: topInset + 12 }]}>{action}</View>
    </View>
  );
}

/** Asks an owner who never downloaded the museum to download it before the visit. */
function DownloadTip({ pavilionId }: { readonly pavilionId: string }) {
  const texts = useTranslations();
  const { state } = usePavilionDownloadStatus(pavilionId);
  // Waiting for hasData keeps the tip from flashing up for an owner whose record is still being
  // read. A record in whatever status hides it, so a failed or paused download shows no tip.
  if (state.state !== 'hasData' || state.data !== null) return null;
  return (
    <View style={styles.tip} testID="download-tip">
      {Assets.images.icon.guideTip.image({ width: 14, height: 14 })}
      <Text style={styles.tipText}>{texts.ui.pavilionPage.downloadTooltip}</Text>
    </View>
  );
}

function ShareButton({ loads }: { readonly loads: PavilionHomeHolder }) {
  const texts = useTranslations();
  const router = useAppRouter();
  const settled = usePageLoadState(loads.shareConfig);
  // Sharing needs a settled config with at least one background image. Loading, failure and an
  // empty list all leave this undefined, which is the single condition for the disabled look, the
  // disabled press and the accessibility state.
  const setup =
    settled.state === 'hasData' && settled.data.backgroundImages.length > 0
      ? settled.data
      : undefined;
  // The button keeps its place while disabled, so the sections below do not shift when the config
  // arrives. The museum handed to the share page comes from the config, not from the page's own
  // load.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.ui.pavilionPage.share}
      accessibilityState={{ disabled: !setup }}
      disabled={!setup}
      onPress={() =>
        setup &&
        void router.push(
          new PavilionShareRoute({
            pavilion: setup.pavilion,
            backgroundImages: setup.backgroundImages,
          }),
        )
      }
      style={[styles.shareButton, !setup && styles.disabled]}
    >
      {Assets.images.icon.shareIcon.image({ width: 20, height: 20 })}
      <Text style={styles.shareLabel}>{texts.ui.pavilionPage.share}</Text>
    </Pressable>
  );
}

/**
 * Items must have an id because the row takes its keys from it; beyond that the section knows
 * nothing about them and leaves drawing to renderItem.
 */
interface RowSectionProps<T extends { readonly id: string }> {
  readonly load: PageLoad<readonly T[]>;
  readonly heading: string;
  readonly renderItem: (item: T) => ReactNode;
  /**
   * Passed through to the row unchanged: the exhibitions ask for 20, while the nearby attractions
   * leave it undefined.
   */
  readonly extraHeight?: number;
  readonly testID: string;
}

/** A heading over a row of its items; nothing while loading, on failure or when there are none. */
function RowSection<T extends { readonly id: string }>({
  load,
  heading,
  renderItem,
  extraHeight,
  testID,
}: RowSectionProps<T>) {
  const settled = usePageLoadState(load);
  // The heading depends on the same test as the row, so it cannot be left standing above nothing.
  if (settled.state !== 'hasData' || settled.data.length === 0) return null;
  return (
    <View testID={testID}>
      <SectionHeading text={heading} />
      <ItemsRow
        items={settled.data}
        keyOf={(item) => item.id}
        extraHeight={extraHeight}
        render={renderItem}
      />
    </View>
  );
}

/**
 * Takes the questions from the detail load, the same one the about card and the guide actions use,
 * so they can appear later than the parts drawn from the museum itself.
 */
function FaqSection({ pavilionDetail }: { readonly pavilionDetail: PageLoad<PavilionDetail> }) {
  const texts = useTranslations();
  const settled = usePageLoadState(pavilionDetail);
  // Returning null removes the heading too. A failed detail load is not reported here; it just
  // leaves the section out.
  if (settled.state !== 'hasData' || settled.data.faqs.length === 0) return null;
  // The tiles are keyed by position, which suits a list that is shown in the order received. If it
  // were ever reordered in place, state held in a tile would stay with the position and not with
  // the question.
  return (
    <View testID="faq-section">
      <SectionHeading text={texts.ui.pavilionPage.faq} />
      <View style={styles.faqs}>
        {settled.data.faqs.map((faq, index) => (
          <FaqListTile key={index} faq={faq} />
        ))}
      </View>
    </View>
  );
}

/**
 * The side padding belongs to body, so the download tip, which is placed outside it, spans the
 * full width. barAction has no top of its own, because the inset is known only at render time and
 * is added there; its zIndex keeps it above the bar so that it can be pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background },
  body: { paddingHorizontal: 16 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  tooltip: { color: palette.grey9E9E9E, fontSize: typeScale.size12, textAlign: 'center' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    paddingVertical: 8,
    backgroundColor: palette.grey1D1D20,
  },
  tipText: { color: palette.grey9E9E9E, fontSize: typeScale.size12, textAlign: 'center' },
  prefaceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 16,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: palette.grey212224,
  },
  prefaceLabel: { color: palette.white, fontSize: typeScale.size14 },
  guideCards: { gap: 10 },
  learnMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 20,
  },
  learnMoreText: {
    color: palette.white,
    fontSize: typeScale.size13,
    textDecorationLine: 'underline',
  },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.grey636363,
  },
  shareLabel: { color: palette.white, fontSize: typeScale.size14 },
  disabled: { opacity: 0.4 },
  faqs: { gap: 10 },
  barAction: { position: 'absolute', right: 0, zIndex: 2 },
});
