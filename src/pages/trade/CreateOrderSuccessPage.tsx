/*
 * Confirms a paid order and offers two ways on: the museums of the city that was bought, or the
 * home page. The order carries only the city's id, so the first way looks the city up before it
 * can open the list. Both ways empty the stack down to its root, which removes this page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Order } from '@/datasource/trade/models/Order';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { useCityById } from '@/providers/trade/orderSuccess';
import { useAppRouter } from '@/routes/RouteContext';
import { PavilionListRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { logger } from '@/utils/logger';

import { FilledButton, OutlinedButton } from '@/components/page/Buttons';
import { palette, typeScale } from '@/theme/palette';
import { useMounted } from '@/utils/useMounted';

export interface CreateOrderSuccessPageProps {
  readonly order: Order;
}

/** After a successful payment: the way to the bought city's museums, or back home. */
export function CreateOrderSuccessPage({ order }: CreateOrderSuccessPageProps) {
  const t = useTranslations();
  const router = useAppRouter();
  const cityById = useCityById();
  const isShown = useMounted();

  // Does nothing when the order has no city or the lookup finds none. The comparison with
  // undefined lets an id of 0 through. The mounted check comes after the lookup because the user
  // may have gone home in the meantime, and the museum list would then open over whatever they are
  // looking at.
  const viewPurchased = async () => {
    const cityId = order.productCityId;
    if (cityId === undefined) return;
    const city = await cityById(cityId);
    if (!city || !isShown()) return;
    // Back from the museum list leads home.
    router.popUntilRoot();
    // Has to follow the pop: in the other order the pop would remove the new list as well.
    // Awaiting it passes a failed push to the button's handler, which logs it.
    await router.push(new PavilionListRoute({ city }));
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.picture}>
        {Assets.images.orderSuccess.image({ width: '100%' as never, height: 220, fit: 'contain' })}
      </View>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {t.ui.trade.orderSuccess}
      </Text>
      <Text style={styles.subtitle}>{t.ui.trade.orderSuccessSubtitle}</Text>
      <View style={styles.flex} />
      <View style={styles.buttons}>
        <FilledButton
          label={t.ui.trade.viewPurchasedCityPackages}
          height={50}
          onPress={() =>
            void viewPurchased().catch((error: unknown) =>
              logger.error('Opening the bought city failed', error),
            )
          }
        />
        <OutlinedButton
          label={t.ui.homePage.returnToHomepage}
          height={50}
          onPress={() => router.popUntilRoot()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The empty flex view takes up the spare height and so pushes the buttons to the bottom, 80 above
 * the edge of the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background, paddingTop: 56 },
  picture: { alignItems: 'center' },
  title: {
    fontSize: typeScale.size24,
    fontWeight: '600',
    textAlign: 'center',
    color: palette.white,
  },
  subtitle: {
    marginTop: 8,
    marginHorizontal: 24,
    fontSize: typeScale.size16,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.6)',
  },
  flex: { flex: 1 },
  buttons: { gap: 20, marginHorizontal: 40, marginBottom: 80 },
});
