import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyScreen } from '@/components/status/EmptyScreen';
import { ErrorScreen } from '@/components/status/ErrorScreen';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import type { Order } from '@/datasource/trade/models/Order';
import { useTranslations } from '@/gen/strings';
import { useOrderList } from '@/providers/trade/orderList';
import { formattedLocalDateTime } from '@/utils/formatters';

import { PlainPage } from '@/components/page/PlainPage';
import { palette, typeScale } from '@/theme/palette';

import { priceText } from './priceText';

/** The user's orders, newest first as the server lists them. */
export function OrderListPage() {
  const t = useTranslations();
  const { state, retry } = useOrderList();
  // The order of the checks matters: data is read only once loading and failure are ruled out, so
  // an empty result can't be mistaken for a list still on its way.
  return (
    <PlainPage title={t.ui.trade.purchaseHistory}>
      {state.state === 'loading' ? (
        <LoadingScreen />
      ) : state.state === 'hasError' ? (
        <ErrorScreen onRetry={retry} />
      ) : state.data.length === 0 ? (
        <EmptyScreen />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.data.map((order) => (
            <OrderCard key={order.orderNo} order={order} />
          ))}
        </ScrollView>
      )}
    </PlainPage>
  );
}

// Orders carry no country code, so the card shows no flag.
function OrderCard({ order }: { order: Order }) {
  const texts = useTranslations().ui.trade;
  // The time row depends on completeTime, so an order that was never completed has just the price
  // and number rows, with no blank gap between them.
  return (
    <View style={styles.card} accessibilityLabel={order.productName}>
      <Text style={styles.name}>{order.productName}</Text>
      <View style={styles.lines}>
        <Text style={styles.line}>
          {`${texts.price}: ${priceText(order.orderAmount, order.currency)}`}
        </Text>
        {order.completeTime ? (
          <Text style={styles.line}>
            {`${texts.orderTime}: ${formattedLocalDateTime(order.completeTime)}`}
          </Text>
        ) : null}
        <Text style={styles.line}>{`${texts.orderNo}: ${order.orderNo}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  name: { fontSize: typeScale.size17, fontWeight: '600', color: palette.grey1A1A1A },
  lines: { marginTop: 16, gap: 5 },
  line: { fontSize: typeScale.size13, color: palette.grey555555 },
});
