/*
 * Lets the user choose between two payment channels for one guide and pay for it. The order flow
 * from useCreateOrder holds the state: whether it is ready, which channel is selected, and the
 * payment itself. This page renders that state and sends presses back to it. Pay runs through a
 * tap debouncer into the flow, which is handed a callback that puts the success page in this
 * page's place.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { haptics } from '@/providers/haptics';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import type { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import type { Order } from '@/datasource/trade/models/Order';
import { PaymentChannel } from '@/datasource/trade/models/PaymentChannel';
import { Assets } from '@/gen/assets';
import type { AssetGenImage } from '@/gen/assetImages';
import { getNationalFlagAsset } from '@/gen/nationalFlag';
import { useTranslations } from '@/gen/strings';
import { useCreateOrder } from '@/providers/trade/createOrder';
import { useAppRouter } from '@/routes/RouteContext';
import { CreateOrderSuccessRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { FilledButton } from '@/components/page/Buttons';
import { PlainPage } from '@/components/page/PlainPage';
import { palette, typeScale } from '@/theme/palette';
import { useMounted } from '@/utils/useMounted';

import { ProductContentLines } from './ProductContentLines';

export interface CreateOrderPageProps {
  /**
   * Arrives complete from the caller; name, price, description and country code are shown straight
   * from it, without a fetch in this page.
   */
  readonly guideProduct: GuideProduct;
}

/** Buying one guide: the product, the payment channel and the Pay button. */
export function CreateOrderPage({ guideProduct }: CreateOrderPageProps) {
  const t = useTranslations();
  const router = useAppRouter();
  // A function rather than a boolean, so the flow can ask at the moment it needs the answer, for
  // instance after waiting for a payment.
  const isShown = useMounted();
  // Replaces this page instead of pushing on top of it, so going back from the success page does
  // not return to the form of an order already paid. useCallback keeps the function the same
  // between renders as long as the router is the same.
  const openSuccessPage = useCallback(
    (order: Order) => router.replace(new CreateOrderSuccessRoute({ order })),
    [router],
  );
  const flow = useCreateOrder(guideProduct, openSuccessPage, isShown);
  // Waiting for flow.pay keeps the run pending until the payment settles, not just until it has
  // started. The channel is passed in at the press, so the payment uses the one selected then. A
  // rejection travels on to the button's handler, which drops it, so whatever the user must learn
  // of a failure has to be dealt with before that.
  const payTap = useTapDebouncer(async (channel: PaymentChannel) => {
    haptics().impactMedium();
    await flow.pay(channel);
  });

  // Until the flow is ready only the loading screen is drawn, so no channel can be picked and
  // nothing can be paid. Afterwards the cards scroll while the footer with price and Pay stays
  // below them. The price has two decimals: 30 reads ¥30.00 and 9.5 reads ¥9.50.
  return (
    <PlainPage title={t.ui.trade.buy}>
      {!flow.ready ? (
        <LoadingScreen />
      ) : (
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.body}>
            <ProductCard product={guideProduct} heading={t.ui.trade.packageContent} />
            <View style={styles.card}>
              <ChannelRow
                icon={Assets.images.icon.wechatPay}
                label={t.ui.trade.wechat}
                selected={flow.channel === PaymentChannel.WECHAT}
                onPress={() => flow.selectChannel(PaymentChannel.WECHAT)}
              />
              <View style={styles.divider} />
              <ChannelRow
                icon={Assets.images.icon.alipay}
                label={t.ui.trade.alipay}
                selected={flow.channel === PaymentChannel.ALIPAY}
                onPress={() => flow.selectChannel(PaymentChannel.ALIPAY)}
              />
            </View>
          </ScrollView>
          <SafeAreaView edges={['bottom']} style={styles.footer}>
            <Text style={styles.price}>{`¥${guideProduct.price.toFixed(2)}`}</Text>
            <FilledButton
              label={t.ui.trade.pay}
              disabled={payTap.busy}
              onPress={() => void payTap.run(flow.channel).catch(() => undefined)}
              style={styles.pay}
            />
          </SafeAreaView>
        </View>
      )}
    </PlainPage>
  );
}

function ProductCard({ product, heading }: { product: GuideProduct; heading: string }) {
  // The flag needs both a country code and a picture for that code; if either is absent, the name
  // takes the whole row.
  const flag = product.countryCode ? getNationalFlagAsset(product.countryCode) : undefined;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {flag
          ? flag.image({ height: 16, width: 24, fit: 'contain', testID: 'product-flag' })
          : null}
        <Text style={styles.name} accessibilityRole="header">
          {product.name}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.heading}>{heading}</Text>
      <ProductContentLines description={product.description} />
    </View>
  );
}

/**
 * One choice of a radio pair. It keeps no selection of its own: a press goes to the flow, and both
 * rows compare themselves with the same flow.channel, so they cannot both be marked.
 */
function ChannelRow(props: {
  icon: AssetGenImage;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.selected }}
      aria-checked={props.selected}
      onPress={props.onPress}
      style={styles.channel}
    >
      {props.icon.image({ width: 24, height: 24 })}
      <Text style={styles.channelLabel}>{props.label}</Text>
      <View style={[styles.mark, props.selected && styles.markOn]}>
        {props.selected ? <Text style={styles.check}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Read once when the module loads, so the mark's colour comes from the default theme and does not
 * follow a later theme change.
 */
const primary = defaultAppTheme.colorScheme.primary;
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingVertical: 16, gap: 15 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: typeScale.size18, fontWeight: '600', color: palette.grey1A1A1A },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.greyDDDDDD,
    marginVertical: 12,
  },
  heading: {
    fontSize: typeScale.size16,
    fontWeight: '600',
    color: palette.grey1A1A1A,
    marginBottom: 12,
  },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  channelLabel: {
    flex: 1,
    fontSize: typeScale.size15,
    fontWeight: '600',
    color: palette.grey1A1A1A,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: palette.greyBBBBBB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: primary, borderColor: primary },
  check: { color: palette.white, fontSize: typeScale.size13, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.greyDDDDDD,
    backgroundColor: palette.white,
  },
  price: { fontSize: typeScale.size20, fontWeight: '600', color: palette.grey1A1A1A },
  pay: { minWidth: 90, minHeight: 48 },
});
