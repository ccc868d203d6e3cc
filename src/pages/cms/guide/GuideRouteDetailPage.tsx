/*
 * Walks a guide route one chapter at a time: a sliding strip of chapters, a row of buttons, a
 * drop-down list for jumping and a sheet with the current chapter's artworks. RouteChapters owns
 * the chapter index and the sheet flag; the buttons and the list move the pager by setting that
 * index, and the pager animates to it. A chapter keeps its own picture position. The loads come
 * from one hook at the top: the pavilion feeds the search action, and the artwork loads are looked
 * up by chapter index.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePagerDrag } from '@/components/gestures/usePagerDrag';
import { usePullToClose } from '@/components/gestures/usePullToClose';
import { webPanY } from '@/components/gestures/webPanY';
import { DropdownSheet } from '@/components/dropdown-sheet/DropdownSheet';
import { DropdownSheetButtonBuilder } from '@/components/dropdown-sheet/DropdownSheetButtonBuilder';
import { useSheetAnimationController } from '@/components/dropdown-sheet/SheetAnimationController';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { EntityImage } from '@/components/image/EntityImage';
import { EmptyScreen } from '@/components/status/EmptyScreen';
import { ExtendedFutureBuilder } from '@/components/status/ExtendedFutureBuilder';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import type { GuideRouteChapter } from '@/datasource/cms/models/GuideRouteChapter';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { useGuideRouteDetail, type GuideRouteDetail } from '@/providers/cms/guideRoutes';
import { firstPageState } from '@/providers/cms/guideSearch';
import { usePageLoad, usePageLoadState, type PageLoad } from '@/providers/cms/pageLoad';
import { useAppRouter } from '@/routes/RouteContext';
import { ArtworkDetailRoute, GuideSearchModalRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { PageWithBar } from '@/components/page/PageWithBar';
import { chapterTexts } from './guideSearchInput';
import { useInsets } from '@/components/page/useInsets';
import { useBackAction } from '@/routes/useBackAction';
import { palette, typeScale } from '@/theme/palette';
import { useMounted } from '@/utils/useMounted';

/** The chapter label: a fixed text, not translated. */
const partLabel = (index: number) => `Part ${index + 1}`;

/** A route walked chapter by chapter, with each chapter's artworks in a sheet. */
export function GuideRouteDetailPage({ guideRoute }: { readonly guideRoute: GuideRoute }) {
  // Called ahead of the empty check, because a hook must run on every render whichever branch
  // returns.
  const loads = useGuideRouteDetail(guideRoute);
  // RouteChapters reads chapter 0 at once without a bounds check, so a route with no chapters has
  // to stop here.
  if (guideRoute.chapters.length === 0) {
    return (
      <PageWithBar title={guideRoute.name}>
        <EmptyScreen />
      </PageWithBar>
    );
  }
  return <RouteChapters route={guideRoute} loads={loads} />;
}

function RouteChapters({ route, loads }: { route: GuideRoute; loads: GuideRouteDetail }) {
  const texts = useTranslations();
  // One controller joins the toggle in the page title to the DropdownSheet in the body. The two
  // sit in different parts of the tree, so it is created here, above both.
  const chapterList = useSheetAnimationController(300);
  // A position in route.chapters, counted from 0, so index 2 reads "Part 3". Position identifies a
  // chapter here because names can repeat.
  const [index, setIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const chapters = route.chapters;
  // The assertion holds while index stays in range: it starts at 0 in a list that is not empty,
  // the arrows are disabled at the ends, and the chapter list passes positions of its own items.
  const chapter = chapters[index]!;
  // A missing entry means there is no load for this chapter, and the artworks button is disabled.
  // Waiting and failure are different: they are states of an existing load and show inside the
  // sheet.
  const artworks = loads.chapterArtworks.get(index);
  // While the sheet is on screen, back closes it instead of leaving the page; returning true marks
  // the press as handled. The condition matches the one that renders the sheet below, so back is
  // not taken over when there is no sheet to close.
  useBackAction(sheetOpen && artworks !== undefined, () => {
    setSheetOpen(false);
    return true;
  });

  const title = (
    <DropdownSheetButtonBuilder
      controller={chapterList}
      builder={(toggle, arrow) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={partLabel(index)}
          onPress={() => void toggle()}
          style={styles.titleToggle}
        >
          <Text style={styles.titleText}>{partLabel(index)}</Text>
          {arrow}
        </Pressable>
      )}
    />
  );

  // Sibling order in the body matters: the drop-down and the artworks sheet come after the pager
  // and the button row, so they are drawn over them.
  return (
    <PageWithBar
      title={title}
      subtitle={
        <Text numberOfLines={1} style={styles.chapterName}>
          {chapter.name}
        </Text>
      }
      actions={<GuideSearchAction loads={loads} />}
    >
      <View style={styles.body}>
        <ChapterPager chapters={chapters} index={index} />
        <BottomRow
          index={index}
          count={chapters.length}
          hasArtworks={artworks !== undefined}
          onMove={setIndex}
          onArtworks={() => setSheetOpen(true)}
          label={texts.ui.guideRoutePage.chapterArtworks}
        />
        <DropdownSheet
          controller={chapterList}
          builder={(close) => (
            <ChapterList
              chapters={chapters}
              current={index}
              onChoose={(chosen) => {
                // The close is not awaited. The index changes in the same press, so the pager can
                // start its slide while the list is closing.
                close();
                setIndex(chosen);
              }}
            />
          )}
        />
        {sheetOpen && artworks ? (
          <ChapterArtworksSheet artworks={artworks} onClose={() => setSheetOpen(false)} />
        ) : null}
      </View>
    </PageWithBar>
  );
}

function GuideSearchAction({ loads }: { loads: GuideRouteDetail }) {
  const router = useAppRouter();
  const texts = useTranslations();
  const settled = usePageLoadState(loads.pavilion);
  // Kept as a function so that it can be asked after the await in open; a boolean would hold the
  // value from the render that made the handler.
  const isShown = useMounted();
  // No action is drawn while the pavilion is loading or has failed; the chapters do not depend on
  // it. The return has to stay below the hooks above.
  if (settled.state !== 'hasData') return null;
  const { id, guideConfig } = settled.data;
  // One kind of search is enough: keyword search on and number search off still shows the action.
  // With both off, or without a config, nothing is drawn.
  if (!guideConfig || !(guideConfig.guideNoSearchEnabled || guideConfig.keywordSearchEnabled)) {
    return null;
  }
  const open = async () => {
    // The push resolves with a result once the search modal is done. The type argument is not
    // checked at run time, hence the instanceof test: closing the modal without a choice need not
    // give a delegate.
    const delegate = await router.push<ArtworkDetailPageDelegate>(
      new GuideSearchModalRoute({ pavilionId: id, guideConfig }),
    );
    // This page can be gone by the time the modal answers, and a push then would put an artwork on
    // top of whatever is shown instead.
    if (delegate instanceof ArtworkDetailPageDelegate && isShown()) {
      void router.push(new ArtworkDetailRoute({ delegate }));
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.ui.artworkPage.guideNo}
      onPress={() => void open()}
      style={styles.searchAction}
      testID="guide-search-action"
    >
      {Assets.images.icon.search.svg({
        width: 24,
        height: 24,
        color: palette.white,
        fallback: <MaterialIcon name="search" size={24} />,
      })}
    </Pressable>
  );
}

interface BottomRowProps {
  index: number;
  count: number;
  /**
   * When false, the button is dimmed and disabled but stays in place, so the arrows do not shift
   * between chapters.
   */
  hasArtworks: boolean;
  label: string;
  /**
   * Gets the target position, not a step: from index 1, back passes 0 and forward passes 2.
   */
  onMove: (index: number) => void;
  onArtworks: () => void;
}

function BottomRow({ index, count, hasArtworks, label, onMove, onArtworks }: BottomRowProps) {
  // The inset is added to a fixed 8, so the buttons clear the system area and still have a gap
  // where the inset is 0.
  const insets = useInsets();
  // With a count of 3, index 0 allows forward, 1 allows both, and 2 allows back, as 2 < 2 is
  // false. These two flags keep the index in range, since onMove sets it without a check.
  const back = index >= 1;
  const forward = index < count - 1;
  return (
    <View style={[styles.bottomRow, { paddingBottom: insets.bottom + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={partLabel(index - 1)}
        accessibilityState={{ disabled: !back }}
        disabled={!back}
        onPress={() => onMove(index - 1)}
        style={[styles.arrowButton, !back && styles.disabled]}
        testID="chapter-back"
      >
        <MaterialIcon name="arrowBack" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !hasArtworks }}
        disabled={!hasArtworks}
        onPress={onArtworks}
        style={[styles.artworksButton, !hasArtworks && styles.disabled]}
      >
        <Text style={styles.artworksLabel}>{label}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={partLabel(index + 1)}
        accessibilityState={{ disabled: !forward }}
        disabled={!forward}
        onPress={() => onMove(index + 1)}
        style={[styles.arrowButton, !forward && styles.disabled]}
        testID="chapter-forward"
      >
        <MaterialIcon name="arrowForward" />
      </Pressable>
    </View>
  );
}

interface ChapterListProps {
  chapters: readonly GuideRouteChapter[];
  current: number;
  onChoose: (index: number) => void;
}

function ChapterList({ chapters, current, onChoose }: ChapterListProps) {
  // The list grows with its chapters up to 70% of the window height, 560 in a window of 800, and
  // scrolls beyond that. The hook gives a new height after a rotation.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * 0.7 }} testID="chapter-list">
      {chapters.map((chapter, i) => (
        // Keyed by position: two chapters may share a name.
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityState={{ selected: i === current }}
          onPress={() => onChoose(i)}
          style={[styles.chapterItem, i === current && styles.currentChapter]}
        >
          <Text style={styles.chapterItemTitle}>
            {partLabel(i)}
            {chapter.location ? ` | ${chapter.location}` : ''}
          </Text>
          <Text style={styles.chapterItemName}>{chapter.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The chapters side by side; only the buttons and the chapter list move it, in 300 ms. */
function ChapterPager({
  chapters,
  index,
}: {
  chapters: readonly GuideRouteChapter[];
  index: number;
}) {
  // 0 means not measured yet. The strip is held back until onLayout reports a width, because the
  // page sizes and the slide distance are multiples of it.
  const [width, setWidth] = useState(0);
  // The lazy initializer makes one Animated.Value for the life of the pager. A new value on a
  // re-render would throw the strip back to the first chapter.
  const [offset] = useState(() => new Animated.Value(0));
  // Moves the strip left by whole page widths: index 2 at a width of 390 gives -780. width is a
  // dependency because a rotation changes where the same chapter lies. A new index during a slide
  // starts another animation on the same value, which takes over from where the strip stands.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -index * width,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [index, width, offset]);
  // The chapters stay mounted side by side, so each keeps its picture position while another is
  // shown. Those out of view are still in the tree and are therefore hidden from assistive
  // technology.
  return (
    <View style={styles.chapterPager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Animated.View
          style={[
            styles.chapterStrip,
            { width: width * chapters.length, transform: [{ translateX: offset }] },
          ]}
        >
          {chapters.map((chapter, i) => (
            <View key={i} style={{ width }} aria-hidden={i !== index}>
              <ChapterScreen chapter={chapter} />
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

function ChapterScreen({ chapter }: { chapter: GuideRouteChapter }) {
  // The pictures wait for this width, since it sizes their pages and divides the scroll offset.
  const [width, setWidth] = useState(0);
  // The current picture, from 0: it lights the dot and tells the drag where it starts. Both scroll
  // events and a settled drag set it.
  const [page, setPage] = useState(0);
  const images = chapter.images;
  // Texts and images pair by position. An image past the last text has no caption, and a text past
  // the last image is not shown.
  const lines = chapterTexts(chapter.description);
  const pictures = useRef<ScrollView>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest picture: at a width of 390, an offset of 500 is 1.28 and gives page 1,
    // while 600 is 1.54 and gives page 2. The guard avoids a division by 0 before layout.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // Touch and mouse swipes alike, stopping at both ends.
  const dragHandlers = usePagerDrag({
    count: images.length,
    index: () => page,
    width,
    enabled: width > 0,
    // The ref is empty until the width is known; the optional call then does nothing, and the drag
    // is disabled for that time too.
    scrollTo: (x, animated) => pictures.current?.scrollTo({ x, animated }),
    onSettle: setPage,
  });
  // Each picture page is a vertical ScrollView inside the horizontal one, so a long text can
  // scroll up and down while a sideways move changes the picture.
  return (
    <View
      style={styles.chapter}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...dragHandlers}
    >
      {width > 0 ? (
        <ScrollView
          ref={pictures}
          horizontal
          pagingEnabled
          style={webPanY}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {images.map((image, i) => (
            <ScrollView key={i} style={{ width }} contentContainerStyle={styles.picturePage}>
              <View style={{ width, aspectRatio: 131 / 140 }}>
                <EntityImage image={image} fit="cover" style={StyleSheet.absoluteFill} />
              </View>
              {lines[i] ? <Text style={styles.pictureText}>{lines[i]}</Text> : null}
            </ScrollView>
          ))}
        </ScrollView>
      ) : null}
      {images.length > 0 ? (
        <View style={styles.dots}>
          {images.map((_, i) => (
            <View key={i} style={[styles.dot, i === page && styles.activeDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** How far the chapter's artworks are pulled down past their top to close them. */
const PULL_TO_CLOSE = 100;

interface ChapterArtworksSheetProps {
  /** Each chapter's own load: its retry asks for that chapter again. */
  artworks: PageLoad<Artwork[]>;
  onClose: () => void;
}

/** The chapter's artworks over the page; a card opens the pager on that artwork. */
function ChapterArtworksSheet({ artworks, onClose }: ChapterArtworksSheetProps) {
  const { future, retry } = usePageLoad(artworks);
  const texts = useTranslations();
  // Used by the cards, which pass the loaded list and the pressed position instead of an id. The
  // keys also join id and position, so an artwork listed twice stays two separate cards.
  const router = useAppRouter();
  // The sheet is held between 50% and 80% of this, 400 to 640 in a window of 800. The lower bound
  // gives it a steady size while the artworks load, and the upper one leaves part of the barrier
  // free to press.
  const { height } = useWindowDimensions();
  // A ref and not state, because scroll events come often and nothing drawn depends on the offset.
  // The pull gesture reads it as well.
  const scrolledY = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledY.current = event.nativeEvent.contentOffset.y;
    // A list pulled past its top reports a negative offset where the platform over-scrolls: -101
    // closes the sheet, -100 does not. Repeated events past the limit are harmless, as onClose
    // just sets the open flag to false.
    if (scrolledY.current < -PULL_TO_CLOSE) onClose();
  };
  // A browser has no over-scroll to pull: the sheet itself follows a pull from the list's top.
  const pull = usePullToClose({
    threshold: PULL_TO_CLOSE,
    // The sheet may follow a pull when the list stands at its top; further down, the same movement
    // has to scroll the list back. The offset starts at 0, so a pull works before the first scroll
    // event.
    pulls: () => scrolledY.current <= 0,
    onClose,
  });
  // The barrier comes first and the sheet lies over it, so a press beside the sheet lands on the
  // barrier and closes it. The barrier is kept out of the accessibility tree, as it has nothing to
  // read out.
  return (
    <View style={StyleSheet.absoluteFill} testID="chapter-artworks-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        accessible={false}
        testID="chapter-artworks-barrier"
      />
      <Animated.View
        {...pull.handlers}
        style={[
          styles.sheet,
          { minHeight: height * 0.5, maxHeight: height * 0.8 },
          { transform: [{ translateY: pull.offset }] },
        ]}
      >
        <ExtendedFutureBuilder
          identity={future}
          future={future}
          onRetry={retry}
          builder={(list) => (
            <ScrollView onScroll={onScroll} scrollEventThrottle={16} bounces>
              {list.length >= 2 ? (
                <Text style={styles.swipeHint}>{texts.ui.artworkPage.swipeTooltip}</Text>
              ) : null}
              {list.map((artwork, i) => (
                <Pressable
                  key={`${artwork.id}-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={artwork.displayName}
                  onPress={() =>
                    void router.push(
                      new ArtworkDetailRoute({
                        delegate: new ArtworkDetailPageDelegate(firstPageState(list, false), i),
                      }),
                    )
                  }
                  style={styles.artworkCard}
                >
                  <View style={styles.artworkCover}>
                    <EntityImage
                      image={artwork.coverImage}
                      fit="cover"
                      style={StyleSheet.absoluteFill}
                    />
                  </View>
                  <View style={styles.artworkRow}>
                    <View style={styles.artworkNames}>
                      <Text style={styles.artworkName}>{artwork.displayName}</Text>
                      {artwork.displayNativeName ? (
                        <Text style={styles.artworkNativeName}>{artwork.displayNativeName}</Text>
                      ) : null}
                    </View>
                    <MaterialIcon name="playCircleOutline" />
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          )}
        />
      </Animated.View>
    </View>
  );
}

const { colorScheme } = defaultAppTheme;

/**
 * The style arrays depend on order: activeDot follows dot and widens it from 6 to 16. chapterPager
 * has to clip its overflow because the strip is as wide as the chapters together: 5 chapters at
 * 390 make 1950.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  titleToggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleText: { color: palette.white, fontSize: typeScale.size16, fontWeight: '500' },
  chapterName: {
    color: 'rgba(255,255,255,0.6)',
    fontSize: typeScale.size13,
    textAlign: 'center',
    paddingBottom: 8,
  },
  searchAction: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  chapter: { flex: 1 },
  chapterPager: { flex: 1, overflow: 'hidden' },
  chapterStrip: { flex: 1, flexDirection: 'row' },
  picturePage: { paddingBottom: 16 },
  pictureText: { color: palette.white, fontSize: typeScale.size15, lineHeight: 22, padding: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.4)' },
  activeDot: { width: 16, backgroundColor: palette.white },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  arrowButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey212224,
  },
  artworksButton: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorScheme.primary,
  },
  artworksLabel: { color: colorScheme.onPrimary, fontSize: typeScale.size15, fontWeight: '600' },
  disabled: { opacity: 0.35 },
  chapterItem: { paddingHorizontal: 16, paddingVertical: 12 },
  currentChapter: { backgroundColor: palette.grey2A2B2F },
  chapterItemTitle: { color: 'rgba(255,255,255,0.7)', fontSize: typeScale.size13 },
  chapterItemName: { color: palette.white, fontSize: typeScale.size15, marginTop: 2 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorScheme.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
  },
  swipeHint: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: typeScale.size13,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  artworkCard: { paddingHorizontal: 16, paddingBottom: 16 },
  artworkCover: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  artworkRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, gap: 8 },
  artworkNames: { flex: 1 },
  artworkName: { color: palette.white, fontSize: typeScale.size15, fontWeight: '600' },
  artworkNativeName: { color: 'rgba(255,255,255,0.7)', fontSize: typeScale.size13 },
});
