/*
 * Shows one city with a row of actions that depends on whether the user owns it. An owned city
 * offers its pavilion list, plus the downloads page once something is stored; any other city
 * offers buying and viewing. Ownership comes from a hook at each render, while the stored state is
 * read asynchronously and kept locally. Each action builds a typed route and pushes it on the app
 * router, and both rows go through one shared button component.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CityView } from '@/components/home/CityView';
import { RotatedUserIdWatermark, UserIdWatermark } from '@/components/home/UserIdWatermark';
import type { City } from '@/datasource/cms/models/City';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { PlainPage } from '@/components/page/PlainPage';
import { useHomeActions, useOwnedCityIds } from '@/providers/home/home';
import { useAppRouter } from '@/routes/RouteContext';
import {
  AboutRoute,
  CreateOrderRoute,
  PavilionDownloadRoute,
  PavilionListRoute,
} from '@/routes/routeClasses';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';

export interface CityDetailPageProps {
  readonly city: City;
}

/**
 * Used as the fill of the filled button, which here is the buy button.
 */
const LINK_BLUE = palette.blue3368FE;

/**
 * Colour and width are chosen separately: filled picks the background or the outline, while wide
 * overrides the width that filled would give. So buy (filled only) gets a minimum width of 100,
 * downloads (neither) gets 80, and a wide button takes the rest of the row. Children replace the
 * visible text, but the label still names the button for screen readers, which an icon-only button
 * depends on.
 */
function ActionButton({
  label,
  filled,
  disabled,
  onPress,
  wide,
  children,
}: {
  label: string;
  filled?: boolean;
  disabled?: boolean;
  onPress: () => void;
  wide?: boolean;
  children?: React.ReactNode;
}) {
  // A long translated label stays on one line and shrinks to no less than 13/16 of its size.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        filled ? styles.filled : styles.outlined,
        wide ? styles.wide : filled ? styles.buy : styles.downloads,
        disabled && styles.disabled,
      ]}
    >
      {children ?? (
        <Text
          style={styles.buttonText}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={13 / 16}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** A city's page: its hero panel and the next step by ownership. */
export function CityDetailPage({ city }: CityDetailPageProps) {
  const t = useTranslations();
  const router = useAppRouter();
  const actions = useHomeActions();
  // While the owned ids are still undefined the city counts as not owned, so the buy row shows
  // until they arrive.
  const owned = useOwnedCityIds()?.includes(city.id) ?? false;
  // Starts false, so the downloads button stays hidden until the read succeeds, and remains hidden
  // if it fails.
  const [somethingStored, setSomethingStored] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmount, or after actions has
    // changed, no longer sets state.
    let current = true;
    actions
      .hasStoredPavilions()
      .then((stored) => current && setSomethingStored(stored))
      .catch((error: unknown) => logger.warning('Reading the stored museums failed', error));
    return () => {
      current = false;
    };
  }, [actions]);

  // Returns a press handler rather than navigating: the route object is built during render, but
  // the push happens on the tap. The promise is dropped because nothing here waits for the pushed
  // page.
  const push = (route: Parameters<typeof router.push>[0]) => () => void router.push(route);
  const product = city.guideProduct;

  return (
    <PlainPage transparentBar>
      <View style={styles.page} testID="city-detail-page">
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          <CityView city={city} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t.ui.homePage.learnMore}
            onPress={push(new AboutRoute())}
            style={styles.learnMore}
          >
            {Assets.images.icon.guideTip.image({ width: 18, height: 18 })}
            <Text style={styles.learnMoreText}>{t.ui.homePage.learnMore}</Text>
          </Pressable>
          <View style={styles.gap40} />
          <View style={styles.actions}>
            {owned ? (
              <>
                {somethingStored ? (
                  <ActionButton
                    label={t.ui.downloadPage.title}
                    onPress={push(new PavilionDownloadRoute())}
                  >
                    {Assets.images.icon.myDownloads.svg({ width: 28, height: 28 })}
                  </ActionButton>
                ) : null}
                <ActionButton
                  label={t.ui.homePage.viewLocalPavilions}
                  wide
                  onPress={push(new PavilionListRoute({ city }))}
                />
              </>
            ) : (
              <>
                <ActionButton
                  label={t.ui.trade.buy}
                  filled
                  // Without a product there is nothing to buy.
                  disabled={!product}
                  onPress={() => {
                    // The disabled prop does not narrow the type, so this check is what lets
                    // product be passed as a defined value.
                    if (product) void router.push(new CreateOrderRoute({ guideProduct: product }));
                  }}
                />
                <ActionButton
                  label={t.ui.common.view}
                  wide
                  onPress={push(new PavilionListRoute({ city }))}
                />
              </>
            )}
          </View>
          <UserIdWatermark />
          <View style={styles.gap20} />
        </SafeAreaView>
        <RotatedUserIdWatermark />
      </View>
    </PlainPage>
  );
}

/**
 * The two minimum widths keep the narrow buttons from collapsing beside a wide one, whose flex: 1
 * takes the remaining space. A radius of 25 is half the minimum height of 50, which gives fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  body: { flex: 1 },
  learnMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  learnMoreText: {
    color: palette.white,
    fontWeight: '500',
    textDecorationLine: 'underline',
    textDecorationColor: palette.white,
  },
  gap40: { height: 40 },
  gap20: { height: 20 },
  actions: { flexDirection: 'row', gap: 16, paddingHorizontal: 30 },
  button: {
    minHeight: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlined: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.6)' },
  filled: { backgroundColor: LINK_BLUE },
  wide: { flex: 1 },
  buy: { minWidth: 100 },
  downloads: { minWidth: 80 },
  disabled: { opacity: 0.4 },
  buttonText: { color: palette.white, fontSize: typeScale.size16 },
});
