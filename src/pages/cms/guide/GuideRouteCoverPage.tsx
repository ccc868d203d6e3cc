/*
 * Shows a guide route's description above a bar with its duration and a start button. The whole
 * GuideRoute arrives as a prop and is passed on unchanged to the detail route, so this page makes
 * no request of its own. Start replaces this page in the navigation stack, which leaves list and
 * detail there instead of list, cover and detail.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomBar } from '@/components/bottom-bar/BottomBar';
import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { useAppRouter } from '@/routes/RouteContext';
import { GuideRouteDetailRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { HtmlBody } from '@/components/page/HtmlBody';
import { PageWithBar } from '@/components/page/PageWithBar';
import { palette, typeScale } from '@/theme/palette';

/** A route's description and its start action. */
export function GuideRouteCoverPage({ guideRoute }: { readonly guideRoute: GuideRoute }) {
  const texts = useTranslations();
  const router = useAppRouter();
  // The body's flex: 1 takes the height the bar leaves over, which keeps the bar at the foot of
  // the page even under a short description. The safe area is limited to the bottom edge, so it
  // adds no padding above the bar.
  return (
    <PageWithBar title={guideRoute.name}>
      <View style={styles.body}>
        <HtmlBody html={guideRoute.description ?? ''} testID="guide-route-description" />
      </View>
      <SafeAreaView edges={['bottom']}>
        <BottomBar>
          <View style={styles.row}>
            {Assets.images.icon.clockOutlined.svg({ width: 18, height: 18, color: palette.white })}
            <Text style={styles.duration}>
              {texts.ui.guideRoutePage.routeDurationShort({ minutes: guideRoute.durationMinutes })}
            </Text>
            <View style={styles.spacer} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.ui.common.start}
              // Replaced, so that back from the detail page returns to the list.
              onPress={() => void router.replace(new GuideRouteDetailRoute({ guideRoute }))}
              style={styles.start}
            >
              <Text style={styles.startLabel}>{texts.ui.common.start}</Text>
            </Pressable>
          </View>
        </BottomBar>
      </SafeAreaView>
    </PageWithBar>
  );
}

/**
 * Read when the module loads, so the styles below keep the default theme's values and do not
 * follow a later theme change.
 */
const { colorScheme, filledButton } = defaultAppTheme;

/**
 * spacer takes the free width between the duration and the button, so the button sits at the far
 * end of the row. minWidth keeps a short translated label from shrinking the button below 100.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  duration: { color: palette.white, fontSize: typeScale.size14 },
  spacer: { flex: 1 },
  start: {
    minWidth: 100,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    backgroundColor: colorScheme.primary,
  },
  startLabel: {
    color: colorScheme.onPrimary,
    fontSize: typeScale.size15,
    fontWeight: filledButton.labelWeight,
  },
});
