/*
 * Shows a museum's introduction as a bar of tabs above a horizontal pager with one page per topic.
 * The tab index is the shared state: a press on a tab sets it and scrolls the pager, while a swipe
 * sets it once the pager has settled. In both cases an effect then moves the bar to the selected
 * tab. A page's content is mounted when its index is first visited, as HTML or, for
 * recommendations, as a list of cards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EmptyScreen } from '@/components/status/EmptyScreen';
import { ExtendedFutureBuilder } from '@/components/status/ExtendedFutureBuilder';
import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import {
  PavilionIntroductionType,
  pavilionIntroductionTypeLabel,
} from '@/datasource/cms/models/PavilionIntroductionType';
import { useTranslations } from '@/gen/strings';
import {
  usePavilionIntroduction,
  usePavilionRecommendations,
} from '@/providers/cms/pavilionIntroduction';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { HtmlBody } from './components/HtmlBody';
import { PageWithBar } from './components/PageWithBar';
import { PavilionPoiCard } from './PavilionPoiCard';
import { useInsets } from './components/useInsets';

export interface PavilionIntroductionPageProps {
  /**
   * The topic to open first. Without it, or when the museum does not list it, the first tab opens.
   */
  readonly type?: PavilionIntroductionType;
  readonly pavilion: Pavilion;
}

/** The museum's visitor information, one tab per topic it has. */
export function PavilionIntroductionPage({ type, pavilion }: PavilionIntroductionPageProps) {
  const texts = useTranslations();
  return (
    <PageWithBar title={texts.ui.pavilionPage.tourGuide}>
      <IntroductionTabView pavilion={pavilion} type={type} />
    </PageWithBar>
  );
}

function IntroductionTabView({ pavilion, type }: PavilionIntroductionPageProps) {
  const texts = useTranslations();
  const { width } = useWindowDimensions();
  const types = pavilion.sortedIntroductionTypes;
  // indexOf gives -1 for a topic the museum does not list, and the max turns that into 0. The
  // initializer runs on mount only, so a later change of `type` does not move the tabs.
  const [index, setIndex] = useState(() => Math.max(0, type ? types.indexOf(type) : 0));
  // Tabs once shown stay mounted, so coming back shows their loaded content.
  const [visited, setVisited] = useState(() => new Set([index]));
  // Held in state through a callback ref, so attaching the pager causes a render and the handlers
  // below then see the mounted view.
  const [pager, setPager] = useState<ScrollView | null>(null);
  const tabBar = useRef<ScrollView>(null);
  // Measurements live in refs because they are read only when scrolling, and storing them must not
  // cause a render. Tab places are keyed by tab index.
  const tabBarWidth = useRef(0);
  const tabPlaces = useRef(new Map<number, { x: number; width: number }>());

  // The selected tab is brought into the middle of the bar, as far as the bar can scroll.
  const revealTab = useCallback((i: number, animated: boolean) => {
    // The effect below can run before layout has been measured. Such a call does nothing, and the
    // onLayout handlers repeat it once the sizes are known.
    const place = tabPlaces.current.get(i);
    if (!place || tabBarWidth.current <= 0) return;
    // A tab at x 300 with width 100 has its middle at 350; in a bar 400 wide the offset is 350 -
    // 200 = 150. A tab with its middle at 60 would give -140 and is held at 0.
    const x = Math.max(0, place.x + place.width / 2 - tabBarWidth.current / 2);
    tabBar.current?.scrollTo({ x, animated });
  }, []);
  useEffect(() => revealTab(index, true), [index, revealTab]);

  // `scroll` is true for a tab press and false after a swipe, when the pager already stands at the
  // page.
  const select = (next: number, scroll: boolean) => {
    setIndex(next);
    // Returning the same set lets React skip the update. A new tab needs a new set, since adding
    // to the old one would not count as a changed state.
    setVisited((shown) => (shown.has(next) ? shown : new Set([...shown, next])));
    if (scroll) pager?.scrollTo({ x: next * width, animated: true });
  };
  // A swipe settles once the scrolling has stopped for a moment.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending timer, so it cannot select a tab afterwards.
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Each scroll event restarts the wait, so only the last position counts: at width 400 an
    // offset of 620 is 1.55 pages and rounds to index 2. The animated scroll after a tab press
    // passes through here too and ends on the index already set.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      // Bouncing past either end can round to an index that has no tab.
      if (next >= 0 && next < types.length) select(next, false);
    }, 150);
  };

  return (
    <View style={styles.tabs}>
      <ScrollView
        ref={tabBar}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          tabBarWidth.current = event.nativeEvent.layout.width;
          revealTab(index, false);
        }}
        style={styles.tabBar}
        contentContainerStyle={styles.tabBarContent}
        accessibilityRole="tablist"
      >
        {types.map((topic, i) => (
          <Pressable
            key={topic}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            onPress={() => select(i, true)}
            onLayout={(event) => {
              const { x, width: tabWidth } = event.nativeEvent.layout;
              tabPlaces.current.set(i, { x, width: tabWidth });
              // The other tabs only record their place; revealing them as well would move the bar
              // away from the selected one.
              if (i === index) revealTab(i, false);
            }}
            style={[styles.tab, i === index && styles.selectedTab]}
          >
            <Text style={i === index ? styles.selectedLabel : styles.label}>
              {pavilionIntroductionTypeLabel(topic, texts)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={setPager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwiped}
        scrollEventThrottle={16}
        onLayout={() => pager?.scrollTo({ x: index * width, animated: false })}
        style={styles.pages}
      >
        {types.map((topic, i) => (
          <View key={topic} style={{ width }}>
            {visited.has(i) ? <TabBody pavilionId={pavilion.id} type={topic} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The two kinds of page are separate components because each calls a different hook, and hooks
 * must not be called conditionally within one component.
 */
function TabBody({ pavilionId, type }: { pavilionId: string; type: PavilionIntroductionType }) {
  return type === PavilionIntroductionType.RECOMMENDATION ? (
    <PoiListView pavilionId={pavilionId} />
  ) : (
    <IntroductionHtmlView pavilionId={pavilionId} type={type} />
  );
}

function IntroductionHtmlView({
  pavilionId,
  type,
}: {
  pavilionId: string;
  type: PavilionIntroductionType;
}) {
  const { future, retry } = usePavilionIntroduction(pavilionId, type);
  return (
    <ExtendedFutureBuilder
      identity={future}
      future={future}
      onRetry={retry}
      builder={(html) => <HtmlBody html={html} testID={`introduction-${type}`} />}
    />
  );
}

/** All points of interest of the museum, as one page. */
function PoiListView({ pavilionId }: { pavilionId: string }) {
  // The bottom inset becomes padding of the content, so the list reaches the screen edge while its
  // last card can still scroll clear of it.
  const insets = useInsets();
  const { future, retry } = usePavilionRecommendations(pavilionId);
  return (
    <ExtendedFutureBuilder
      identity={future}
      future={future}
      onRetry={retry}
      builder={(pois) =>
        pois.length === 0 ? (
          <EmptyScreen />
        ) : (
          <FlatList
            data={pois}
            keyExtractor={(poi) => poi.id}
            renderItem={({ item }) => <PavilionPoiCard pavilionPoi={item} scorePosition="top" />}
            ItemSeparatorComponent={PoiGap}
            contentContainerStyle={[styles.poiList, { paddingBottom: insets.bottom }]}
            testID="introduction-pois"
          />
        )
      }
    />
  );
}

/**
 * Declared at module level to keep the component's identity stable; an inline function would
 * remount the separators on each render.
 */
function PoiGap() {
  return <View style={styles.poiGap} />;
}

const styles = StyleSheet.create({
  tabs: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background },
  tabBar: { flexGrow: 0, backgroundColor: defaultAppTheme.appBar.background },
  tabBarContent: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  selectedTab: { borderColor: defaultAppTheme.colorScheme.primary },
  label: { color: 'rgba(255,255,255,0.6)', fontSize: 15 },
  selectedLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  pages: { flex: 1 },
  poiList: { paddingHorizontal: 16, paddingTop: 16 },
  poiGap: { height: 10 },
});
