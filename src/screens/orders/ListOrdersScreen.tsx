/*
 * Shows the orders held in the store as a scrolling list of cards, or an empty-list view when
 * there are none. Each card subscribes to its own order's live status and hands that value to the
 * status row, the awaiting-confirmation block, the order-again button and the detail screen, so
 * they agree with each other even when the list was fetched earlier. The card and its first icon
 * button share one handler for opening the detail, while the QR button goes to its own screen with
 * the order number.
 */
import { FlatList, Pressable, Text, View } from 'react-native';

import type { Order } from '@/api/types';
import { ArrivalWindow } from '@/components/ArrivalWindow';
import { BoundResultModal } from '@/components/BoundResultModal';
import { EmptyListView } from '@/components/EmptyListView';
import { Glyph } from '@/components/Glyph';
import { NetworkBanner } from '@/components/NetworkBanner';
import { isDeliveryOrder, orderDateLine, PAYMENT_PENDING, totalLine } from '@/lib/orderStatus';
import { orderGlyph, paymentMethodWords } from '@/lib/orderWords';
import type { AppScreenProps } from '@/navigation/types';
import { storeOrder } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useOrders } from '@/store/selectors/orders';
import { useTranslation } from '@/i18n';
import { fontFamilies, shadows, spacings, themedStyles, useColors } from '@/theme';
import { AwaitingConfirmation } from './AwaitingConfirmation';
import { openOrderDetail } from './openOrder';
import { OrderAgainButton } from './OrderAgainButton';
import { OrderIconButton } from './OrderIconButton';
import { OrderStatusRow } from './OrderStatusRow';
import { useLiveOrderStatus } from './useLiveOrderStatus';
import { sectionHeading } from '@/components/sectionHeading';

/**
 * Taken from the screen's own props, so the cards accept exactly the navigation object the list
 * receives.
 */
type Navigation = AppScreenProps<'ListOrders'>['navigation'];

/**
 * A component of its own rather than markup inside renderItem: the live status is a hook, and
 * hooks need one component instance per order.
 */
function OrderCard({ order, navigation }: { order: Order; navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // Subscribes once, when the card is first shown; a fresh list keeps what the channel reported.
  const live = useLiveOrderStatus(order.id, {
    status: order.status,
    payment: order.payment_status ?? PAYMENT_PENDING,
  });
  // Used by both the card and its icon button. The empty order is dispatched before navigation
  // starts; the status row's onDetail navigates with the same arguments but without that dispatch.
  const open = () => {
    dispatch(storeOrder({}));
    // Passes the live value of the current render, so the detail opens with the status the card is
    // showing rather than the one in the fetched order.
    openOrderDetail(navigation, order, live);
  };
  // The buttons are nested in the pressable card, and the innermost pressable takes the touch, so
  // pressing the QR button does not also open the detail. The date line is tested before it is
  // drawn so that an order without one leaves no empty row with its margin. AwaitingConfirmation
  // and OrderAgainButton are placed unconditionally because each decides from live.status whether
  // to draw anything; a status change reported by the channel therefore swaps them without a new
  // list.
  return (
    // The truck (or shop) button is the accessible way to the detail; the card itself is only a larger touch target.
    <Pressable onPress={open} accessible={false} focusable={false} style={styles.card} testID={`order-${order.id}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.vendor} {...sectionHeading}>
            {order.vendor?.name}
          </Text>
          <Text style={styles.address}>{order.vendor?.full_address}</Text>
          {orderDateLine(order) ? (
            <Text style={styles.address} testID={`order-date-${order.id}`}>
              {orderDateLine(order)}
            </Text>
          ) : null}
          <Text style={styles.total}>{totalLine(order)}</Text>
          <View style={styles.method}>
            <Glyph name="cash-multiple" size={20} color={colors.darkGrey} />
            <Text style={styles.methodText}>
              {paymentMethodWords(order.payment_method, !isDeliveryOrder(order.type))}
            </Text>
          </View>
          <ArrivalWindow order={order} />
        </View>
        <View style={styles.buttons}>
          <OrderIconButton
            icon={orderGlyph(order.type)}
            label={t('orders.openOrder', { order: order.order_id })}
            onPress={open}
            testID={`order-open-${order.id}`}
          />
          <OrderIconButton
            icon="qrcode"
            label={t('orders.qrOf', { order: order.order_id })}
            onPress={() => navigation.navigate('OrderQrCodeScreen', { orderId: order.order_id })}
            testID={`order-qr-${order.id}`}
          />
        </View>
      </View>
      <OrderStatusRow order={order} live={live} onDetail={() => openOrderDetail(navigation, order, live)} />
      <AwaitingConfirmation order={order} status={live.status} navigation={navigation} />
      <OrderAgainButton
        order={order}
        status={live.status}
        navigation={navigation}
        accessibilityLabel={t('orders.orderAgainOf', { order: order.order_id })}
        style={styles.again}
        testID={`order-again-${order.id}`}
      />
    </Pressable>
  );
}

/**
 * Takes the orders straight from the store on every render, so a change there reaches the cards
 * without any state kept here.
 */
export default function ListOrdersScreen({ navigation }: AppScreenProps<'ListOrders'>) {
  const orders = useOrders();
  const { t } = useTranslation();
  const styles = useStyles();
  // The heading stands outside the FlatList and stays in place while the cards scroll. Keys come
  // from the order's id, not its position: when the list is reordered, a mounted card keeps its
  // state and its subscription with the same order. The id is turned into a string because list
  // keys must be strings.
  return (
    <View style={styles.screen}>
      <BoundResultModal />
      <NetworkBanner />
      <View style={styles.heading}>
        <Text style={styles.headingText} {...sectionHeading}>
          {t('orders.listHeading')}
        </Text>
      </View>
      <FlatList
        data={orders}
        keyExtractor={(order) => String(order.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <OrderCard order={item} navigation={navigation} />}
        ListEmptyComponent={<EmptyListView what="orders" />}
        testID="order-list"
      />
    </View>
  );
}

/**
 * The texts and buttons columns share the card's top row, 70% and 30%, so changing one width means
 * changing the other. Cards are spaced by their own bottom margin, and the list adds larger
 * padding below the last one.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: { backgroundColor: colors.primary, paddingVertical: spacings.sm, alignItems: 'center' },
  headingText: { fontSize: 22, fontWeight: 'bold', fontFamily: fontFamilies.bold, color: colors.onPrimary },
  list: { padding: spacings.sm, paddingBottom: spacings.xl },
  card: {
    backgroundColor: colors.light,
    borderRadius: 10,
    padding: spacings.sm,
    marginBottom: spacings.sm,
    ...shadows.card,
  },
  top: { flexDirection: 'row' },
  again: { alignSelf: 'flex-end', marginTop: spacings.xs },
  texts: { width: '70%' },
  buttons: { width: '30%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  vendor: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.dark },
  address: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey, marginTop: 2 },
  total: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark, marginTop: 6 },
  method: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  methodText: { marginLeft: 6, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey },
}));
