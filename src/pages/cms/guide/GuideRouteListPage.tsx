/*
 * Lists a pavilion's guide routes as shaded image cards and opens a route's cover page from the
 * card's button. The caller hands in a promise of routes; the hook takes it with the pavilion id
 * and returns the future to show, a retry and the view counts. The counts travel apart from the
 * routes, so cards can be drawn without them. A press counts a view and then navigates.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { EntityImage } from '@/components/image/EntityImage';
import { ExtendedFutureBuilder } from '@/components/status/ExtendedFutureBuilder';
import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { countGuideRouteView, useGuideRouteList } from '@/providers/cms/guideRoutes';
import { useAppRouter } from '@/routes/RouteContext';
import { GuideRouteCoverRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { PageWithBar } from '../pavilion/components/PageWithBar';

export interface GuideRouteListPageProps {
  /**
   * A promise and not a list, so the page can be shown before the routes arrive. It goes into the
   * hook, and the page renders the routes the hook returns.
   */
  readonly guideRoutes: Promise<GuideRoute[]>;
  readonly pavilionId: string;
}

/** The museum's guide routes as cards, with how many visitors chose each. */
export function GuideRouteListPage({ guideRoutes, pavilionId }: GuideRouteListPageProps) {
  const texts = useTranslations();
  // counts may be undefined, and a map without an entry for a route gives undefined too; the card
  // treats both as no count.
  const { routes, retry, viewCounts: counts } = useGuideRouteList(pavilionId, guideRoutes);

  // The inline renderItem is a new function whenever the builder runs, which makes the FlatList
  // redraw its rows when counts change but the list does not. A memoized one would have to depend
  // on counts.
  return (
    <PageWithBar title={texts.ui.pavilionPage.routeGuide}>
      <ExtendedFutureBuilder
        identity={routes}
        future={routes}
        onRetry={retry}
        builder={(list) => (
          <FlatList
            data={list}
            keyExtractor={(route) => route.id}
            renderItem={({ item }) => (
              <GuideRouteCard route={item} viewCount={counts?.get(item.id)} />
            )}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
          />
        )}
      />
    </PageWithBar>
  );
}

/**
 * As a separator it puts its 16 between cards, not before the first or after the last; the list's
 * padding covers the edges. Declared outside the page, it keeps one identity, so separators are
 * not remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * An undefined viewCount is not the same as 0: 0 is shown as a count, undefined leaves the text
 * empty. The text element stays in both cases, because its flex: 1 holds the button at the far
 * end.
 */
function GuideRouteCard({ route, viewCount }: { route: GuideRoute; viewCount?: number }) {
  const texts = useTranslations();
  const router = useAppRouter();
  const t = texts.ui.guideRoutePage;
  // Layers are drawn back to front: cover, shade, content. The shade runs from 60% black at the
  // top to 80% at the bottom, which keeps light text readable on a bright picture. The card itself
  // takes no press; its button does.
  return (
    <View style={styles.card} testID={`guide-route-card-${route.id}`}>
      <EntityImage image={route.coverImage} fit="cover" style={StyleSheet.absoluteFill} />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="routeShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.6} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#routeShade)" />
      </Svg>
      <View style={styles.content}>
        <Text numberOfLines={2} adjustsFontSizeToFit style={styles.name}>
          {route.name}
        </Text>
        <View style={styles.line}>
          {Assets.images.icon.icoCrosshair.svg({ width: 14, height: 14, color: '#FFFFFF' })}
          <Text style={styles.lineText}>{route.suitableAudience ?? ''}</Text>
        </View>
        <View style={styles.line}>
          {Assets.images.icon.icoClock.svg({ width: 14, height: 14, color: '#FFFFFF' })}
          <Text style={styles.lineText}>{t.routeDuration({ minutes: route.durationMinutes })}</Text>
        </View>
        <View style={styles.spacer} />
        <View style={styles.bottomRow}>
          <Text style={styles.count}>
            {viewCount !== undefined ? t.viewCount({ viewCount }) : ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.routeDetails}
            onPress={() => {
              // Called on the press, so a view means that the button was used, not that the card
              // was scrolled past. It is not awaited, so the count does not hold up the
              // navigation.
              countGuideRouteView(route.id);
              void router.push(new GuideRouteCoverRoute({ guideRoute: route }));
            }}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>{t.routeDetails}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const { colorScheme, filledButton } = defaultAppTheme;

/**
 * The card's height follows its width: 353 wide gives 230. spacer takes the height left over
 * inside content, which pushes the count and the button to the bottom, and the card clips the
 * picture to its rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 16 },
  card: { width: '100%', aspectRatio: 353 / 230, borderRadius: 10, overflow: 'hidden' },
  content: { flex: 1, padding: 16 },
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  lineText: { color: '#E0E0E0', fontSize: 13 },
  spacer: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, color: '#E0E0E0', fontSize: 12 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colorScheme.primary,
  },
  buttonLabel: { color: colorScheme.onPrimary, fontSize: 14, fontWeight: filledButton.labelWeight },
});
