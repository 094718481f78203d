/*
 * Shows the order just placed, using the best record at hand. `usePlacedOrder` finds the order in
 * the store's list and also asks the backend for it by id; the backend's record, once accepted,
 * takes precedence. The component draws nothing without an id, a spinner while neither source has
 * the order, and otherwise the number, the lines, the bill and the arrival. A failed read changes
 * nothing, so the listed record stays on show.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fetchOrderRecord } from '@/api/orders';
import type { Id, Order } from '@/api/types';
import { ArrivalWindow } from '@/components/ArrivalWindow';
import { BillSummary } from '@/components/BillSummary';
import { orderBillRows } from '@/lib/bill';
import { arrivalOf } from '@/lib/arrival';
import { isDeliveryOrder, scheduledLine } from '@/lib/orderStatus';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppSelector } from '@/store';
import { selectOrders } from '@/store/selectors/orders';
import { useDeliverySettings } from '@/store/selectors/checkout';
import { currentLanguage, formatNumber, useTranslation } from '@/i18n';
import { fontFamilies, shadows, spacings, themedStyles, useColors } from '@/theme';
import { sectionHeading } from '@/components/sectionHeading';

/**
 * The order just placed as the backend holds it now (placed, its estimate made): read afresh when the screen
 * opens, the listed record meanwhile.
 */
function usePlacedOrder(orderId: Id | undefined): Order | undefined {
  // Ids are compared as strings, since a number and its text form can name the same order. The
  // selector returns the stored object itself, so it causes no render while that record is
  // unchanged.
  const listed = useAppSelector((state) => selectOrders(state).find((order) => String(order.id) === String(orderId)));
  const [read, setRead] = useState<Order | undefined>();
  useEffect(() => {
    if (orderId === undefined || orderId === '') return;
    // Belongs to this run of the effect. The cleanup sets it to false on unmount or when the id
    // changes, so an answer that arrives afterwards is dropped.
    let current = true;
    void storedToken()
      .then((token) => fetchOrderRecord(token, orderId))
      .then((outcome) => {
        const order = outcome.ok ? outcome.body?.data : undefined;
        // The record is taken only if this run is still current and the backend answered with the
        // very order asked for.
        if (current && order && String(order.id) === String(orderId)) setRead(order);
      });
    return () => {
      current = false;
    };
  }, [orderId]);
  // The listed record fills in until the read succeeds, and remains the answer if it does not.
  return read ?? listed;
}

/** The order number, what was ordered, the total and when it arrives (or is ready). */
export function PlacedOrderSummary({ orderId }: { orderId: Id | undefined }) {
  const order = usePlacedOrder(orderId);
  const settings = useDeliverySettings();
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // Without an id the effect above reads nothing, so a spinner here would never end. This return
  // must stay below the hooks, which React needs in the same order on every render.
  if (orderId === undefined || orderId === '') return null;
  if (!order) {
    return (
      <ActivityIndicator accessibilityLabel={t('checkout.loadingOrder')} color={colors.dark} style={styles.spinner} />
    );
  }
  // A record whose items are missing or not an array shows an empty list, while its number, bill
  // and arrival are still drawn.
  const lines = Array.isArray(order.order_items) ? order.order_items : [];
  return (
    <View style={styles.card} testID="placed-order">
      <Text style={styles.number} {...sectionHeading}>
        {t('orderNotice.body', { order: order.order_id })}
      </Text>
      <View role="list">
        {lines.map((line, index) => (
          <View key={String(line.id ?? index)} role="listitem" style={styles.line}>
            <Text style={styles.lineText}>
              {t('checkout.line', {
                quantity: formatNumber(Number(line.quantity), currentLanguage()),
                name: line.name,
              })}
            </Text>
          </View>
        ))}
      </View>
      {/* The bill the bag, the checkout and the payment choice showed, as the backend saved it. */}
      <BillSummary
        rows={orderBillRows(order, settings)}
        style={styles.bill}
        testID="placed-order-bill"
        totalTestID="placed-order-total"
      />
      <ArrivalWindow order={order} style={styles.arrival} />
      {/* A delivery for a chosen slot has no estimate until it is picked up: the slot says when. */}
      {isDeliveryOrder(order.type) && !arrivalOf(order)?.arrival_from && scheduledLine(order) ? (
        <Text style={styles.scheduled}>{scheduledLine(order)}</Text>
      ) : null}
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the rule above the bill stays fine
 * at any pixel density.
 */
const useStyles = themedStyles((colors) => ({
  spinner: { marginTop: spacings.md },
  card: {
    marginTop: spacings.md,
    backgroundColor: colors.light,
    borderRadius: 10,
    padding: spacings.sm,
    ...shadows.card,
  },
  number: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark, marginBottom: spacings.xs },
  line: { paddingVertical: 2 },
  lineText: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark },
  bill: {
    marginTop: spacings.xs,
    paddingTop: spacings.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  arrival: { marginTop: spacings.xs },
  scheduled: { marginTop: spacings.xs, fontFamily: fontFamilies.bold, fontSize: 15, color: colors.blueText },
}));
