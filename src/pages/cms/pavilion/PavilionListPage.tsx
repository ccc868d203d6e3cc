/*
 * Shows the museums of one city as a scrolling list of cards, with a button in the bar to buy the
 * city's guide. The list state picks the loading screen, the error screen with retry, or the
 * cards; the purchase history decides on the button independently of it. Pressing a card logs the
 * selection and then opens the museum. After mounting, the page also starts a check for outdated
 * archives of this city.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorScreen } from '@/components/status/ErrorScreen';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import type { City } from '@/datasource/cms/models/City';
import { useTranslations } from '@/gen/strings';
import { logContentEvent } from '@/providers/cms/contentAnalytics';
import { checkOutdatedPavilionArchives } from '@/components/download/checkOutdatedPavilionArchives';
import { usePurchaseHistoryValue, useWatermarkText } from '@/providers/cms/ownership';
import { usePavilionList } from '@/providers/cms/pavilionList';
import { useAppRouter } from '@/routes/RouteContext';
import { CreateOrderRoute, PavilionDetailRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { PageWithBar } from './components/PageWithBar';
import { SmallFilledButton } from './components/SmallFilledButton';
import { PavilionCard } from './PavilionCard';

export interface PavilionListPageProps {
  readonly city: City;
}

/** The museums of one city as cards; the bar offers the city's guide while it is not owned. */
export function PavilionListPage({ city }: PavilionListPageProps) {
  const texts = useTranslations();
  const router = useAppRouter();
  const { state, refresh } = usePavilionList(city.id);
  const history = usePurchaseHistoryValue();
  const watermark = useWatermarkText();

  // Once after the first frame; the prompt shows only while this page is still there.
  useEffect(() => {
    // The check reads this flag through a callback, so one still running when the page unmounts or
    // the city changes sees false. Each run of the effect has its own flag, so a new city does not
    // revive the check of the old one.
    let shown = true;
    checkOutdatedPavilionArchives(
      router,
      (stored) => stored.cityId === city.id,
      () => shown,
    );
    return () => {
      shown = false;
    };
  }, [city.id, router]);

  const product = city.guideProduct;
  // An undefined history is not known yet, and the button stays hidden so that an owner is not
  // offered the guide again. With cityIds ['c1'] it is hidden for c1 and shown for c2.
  const showBuy = history !== undefined && !history.cityIds.includes(city.id);
  // Testing the product here also narrows its type, so the press handler can pass it on without a
  // check.
  const buy =
    showBuy && product ? (
      <SmallFilledButton
        label={texts.ui.trade.buy}
        onPress={() => void router.push(new CreateOrderRoute({ guideProduct: product }))}
      />
    ) : undefined;

  let body;
  if (state.state === 'loading') body = <LoadingScreen />;
  else if (state.state === 'hasError') body = <ErrorScreen onRetry={refresh} />;
  else {
    // A separator precedes each card but the first, so three museums get two.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {state.data.map((pavilion, index) => (
          <Fragment key={pavilion.id}>
            {index > 0 ? (
              <View style={styles.separator}>
                <Text style={styles.watermark}>{watermark}</Text>
              </View>
            ) : null}
            <PavilionCard
              pavilion={pavilion}
              onPress={() => {
                logContentEvent('select_content', {
                  content_type: 'pavilion',
                  item_id: pavilion.id,
                  city_id: city.id,
                });
                void router.push(new PavilionDetailRoute({ pavilionId: pavilion.id, pavilion }));
              }}
            />
          </Fragment>
        ))}
      </ScrollView>
    );
  }

  // The side text lies over the list, and pointerEvents "none" lets touches pass through it to the
  // cards.
  return (
    <PageWithBar title={city.name} actions={buy}>
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {body}
        <Text pointerEvents="none" style={styles.sideWatermark}>
          {watermark}
        </Text>
      </SafeAreaView>
    </PageWithBar>
  );
}

/**
 * Shared by both watermark styles, so a change here reaches the separators and the side text
 * alike.
 */
const watermarkText = { color: 'rgba(255,255,255,0.005)', fontSize: 12 };

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, backgroundColor: defaultAppTheme.colorScheme.background },
  list: { paddingVertical: 16 },
  separator: { height: 16, alignItems: 'center', justifyContent: 'center' },
  watermark: watermarkText,
  sideWatermark: {
    ...watermarkText,
    position: 'absolute',
    left: 0,
    bottom: 40,
    transform: [{ rotate: '90deg' }],
  },
});
