/*
 * Shows one order with its live status and the actions that fit it. useShownOrder settles which
 * record to show from the route's order or id; useLiveOrderStatus then follows that order,
 * starting from the status and payment known so far. When it brings a newer record, that one
 * replaces the first in the summary, the actions, the help and the rider. The status cards and the
 * tests for the buttons take the status from `live`, not from the record.
 */
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import type { Order } from '@/api/types';
import { ArrivalWindow } from '@/components/ArrivalWindow';
import { BoundResultModal } from '@/components/BoundResultModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import {
  awaitsConfirmation,
  deliveryTimeLine,
  offersCancel,
  offersMapView,
  offersPayNow,
  offersRating,
  offersReceipt,
  PAYMENT_PENDING,
  type LiveStatus,
} from '@/lib/orderStatus';
import type { AppScreenProps } from '@/navigation/types';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { AwaitingConfirmation } from '@/screens/orders/AwaitingConfirmation';
import { OrderAgainButton } from '@/screens/orders/OrderAgainButton';
import { OrderButton } from '@/screens/orders/OrderButton';
import { OrderIconButton } from '@/screens/orders/OrderIconButton';
import { useOrderChoices } from '@/screens/orders/orderChoices';
import { useLiveOrderStatus } from '@/screens/orders/useLiveOrderStatus';
import { DeliveryPerson } from './DeliveryPerson';
import { useDetailStyles } from './detailStyles';
import { OrderHelp } from './OrderHelp';
import { StatusCards } from './StatusCards';
import { useShownOrder } from './useShownOrder';
import { sectionHeading } from '@/components/sectionHeading';

export { cancelQuestion } from '@/screens/orders/orderChoices';

type Navigation = AppScreenProps<'OrderDetail'>['navigation'];

/**
 * Receipt and rating depend on the live status alone, paying and cancelling on the whole live
 * state, payment included. The row therefore follows a status change even while `order` is still
 * the older record. `order` is required: the screen draws this once it has one.
 */
function OrderActions({ order, live, navigation }: { order: Order; live: LiveStatus; navigation: Navigation }) {
  const { choosePayment, cancel } = useOrderChoices(order, navigation);
  const { t } = useTranslation();
  const styles = useStyles();
  // An order not placed yet offers "Continue" and "Cancel" with what they mean (below).
  const unconfirmed = awaitsConfirmation(live.status);
  return (
    <View style={styles.actions}>
      <OrderButton
        label={t('orders.viewOrder')}
        onPress={() => navigation.navigate('OrderItems', { itemData: order })}
      />
      {offersReceipt(live.status) ? (
        <OrderButton
          label={t('titles.receipt')}
          kind="outlined"
          onPress={() => navigation.navigate('Receipt', { itemData: order })}
        />
      ) : null}
      {offersRating(live.status) ? (
        <OrderButton
          label={t('orders.rate')}
          kind="outlined"
          onPress={() => navigation.navigate('RatingScreen', { orderId: order.id })}
        />
      ) : null}
      {offersPayNow(live) ? <OrderButton label={t('orders.payNow')} kind="outlined" onPress={choosePayment} /> : null}
      {offersCancel(live) && !unconfirmed ? (
        <OrderButton label={t('payment.cancel')} kind="danger" onPress={cancel} />
      ) : null}
      <OrderAgainButton order={order} status={live.status} navigation={navigation} testID="order-again" />
    </View>
  );
}

/**
 * Two ids are in play and can't be swapped: `order_id` is the number shown to the customer and
 * carried by the QR code, while `id` is the key that the rating screen and the live status are
 * given.
 */
function OrderSummary({ order, navigation }: { order: Order | undefined; navigation: Navigation }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // The spinner stands in for the summary only; the screen around it goes on showing the vendor's
  // name, the status cards and the home button.
  if (!order) {
    return (
      <ActivityIndicator
        accessibilityLabel={t('signIn.loading')}
        size="large"
        color={colors.dark}
        style={styles.spinner}
      />
    );
  }
  return (
    <View style={styles.summary}>
      <View style={styles.summaryTexts}>
        <Text style={styles.line}>{order.vendor?.full_address}</Text>
        <Text style={styles.line}>{t('orders.orderId', { order: order.order_id })}</Text>
        <Text style={styles.line}>{deliveryTimeLine(order)}</Text>
        <ArrivalWindow order={order} />
        {order.note ? <Text style={styles.line}>{t('orders.note', { note: order.note })}</Text> : null}
      </View>
      <OrderIconButton
        icon="qrcode"
        label={t('orders.qrOf', { order: order.order_id })}
        onPress={() => navigation.navigate('OrderQrCodeScreen', { orderId: order.order_id })}
        testID="order-detail-qr"
      />
    </View>
  );
}

/**
 * The order of the calls matters: the record gives the id and the starting status, and the live
 * status may then give a newer record. The return for a missing order comes after the hooks, so
 * their number stays the same on every render.
 */
export default function OrderDetailScreen({ navigation, route }: AppScreenProps<'OrderDetail'>) {
  // Without params both lookups below get undefined, and the screen says that the order wasn't
  // found instead of throwing.
  const params = route.params ?? {};
  const { t } = useTranslation();
  const styles = useStyles();
  const detailStyles = useDetailStyles();
  // The id of a passed order wins over the linked one: with `itemDetail.id` 7 and `orderId` 9,
  // order 7 is shown. A linked "12" counts as 12, while "abc" or 0 is no id and, with no order
  // passed, ends in `missing`.
  const shown = useShownOrder(params.itemDetail, params.orderId);
  // The route's status comes before the record's. Its payment counts only as a string: for
  // `payment: 1` the record's `payment_status` is used, or PAYMENT_PENDING when there is none.
  const start: LiveStatus = {
    status: params.status ?? shown.order?.status ?? '',
    payment: typeof params.payment === 'string' ? params.payment : (shown.order?.payment_status ?? PAYMENT_PENDING),
  };
  // Opened with just an id that isn't in the list, the screen first calls this with undefined, and
  // with the real id once the record has been fetched.
  const live = useLiveOrderStatus(shown.order?.id, start, { logConnection: true });
  // The record as read again once the channel subscribed or reported: rider, payment method, lines.
  const order = live.record ?? shown.order;
  const { missing } = shown;
  // The route's type lets the status cards be chosen before the record is there.
  const type = order?.type ?? params.item_type;

  // `missing` stays false while the record is being fetched, so a slow answer shows the spinner
  // further down and not this text. Home belongs to the parent navigator; with no parent the press
  // does nothing.
  if (missing) {
    return (
      <View style={[styles.screen, styles.missing]}>
        <Text style={styles.missingText}>{t('orders.notFound')}</Text>
        <OrderButton label={t('orders.goHome')} onPress={() => navigation.getParent()?.navigate('Home')} />
      </View>
    );
  }
  // The parts that need a record wait for `order`; the others draw at once. The rider's map
  // handler is passed only when offersMapView allows it, and that alone decides whether
  // DeliveryPerson shows its map button.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <BoundResultModal />
      <NetworkBanner />
      <View style={detailStyles.section}>
        <Text style={styles.vendor} {...sectionHeading}>
          {order?.vendor?.name ?? params.itemDetail?.vendor?.name ?? ''}
        </Text>
        <OrderSummary order={order} navigation={navigation} />
        {order ? <AwaitingConfirmation order={order} status={live.status} navigation={navigation} /> : null}
        {order ? <OrderActions order={order} live={live} navigation={navigation} /> : null}
        {order ? <OrderHelp order={order} /> : null}
      </View>
      {order?.delivery_person ? (
        <DeliveryPerson
          person={order.delivery_person}
          onMapView={
            offersMapView(order, live.status)
              ? () => navigation.navigate('OrderDetailMap', { order_id: order.order_id, id: order.id })
              : undefined
          }
        />
      ) : null}
      <View style={detailStyles.section}>
        <Text style={detailStyles.sectionTitle} {...sectionHeading}>
          {t('orders.statusHeading')}
        </Text>
        <StatusCards status={live.status} type={type} />
      </View>
      <OrderButton
        label={t('orders.goHome')}
        kind="outlined"
        style={styles.home}
        onPress={() => navigation.getParent()?.navigate('Home')}
      />
    </ScrollView>
  );
}

/**
 * `missing` is laid over `screen`, whose `flex: 1` gives it the height to centre its content in.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacings.sm, paddingBottom: spacings.xl },
  vendor: { fontFamily: fontFamilies.bold, fontSize: 20, color: colors.dark },
  summary: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacings.xxs },
  summaryTexts: { flex: 1 },
  // The design's light grey is too faint to read on white; the darker grey keeps the same quiet look.
  line: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey, marginTop: 3 },
  spinner: { marginVertical: spacings.md },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacings.xs, marginTop: spacings.sm },
  home: { marginTop: spacings.md, alignSelf: 'center', minWidth: 160 },
  missing: { alignItems: 'center', justifyContent: 'center', padding: spacings.md },
  missingText: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark, marginBottom: spacings.md },
}));
