/*
 * Shows the vendor, the item lines and the bill of one order. The whole order arrives in the
 * navigation params, and the screen neither fetches nor keeps state. Item lines are drawn straight
 * from the order, while the bill goes through billRows, which turns the order into label and value
 * pairs. The position of a pair matters, because the last one is styled as the total.
 */
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { billRows } from '@/lib/orderStatus';
import type { AppScreenProps } from '@/navigation/types';
import { colors, fontFamilies, spacings } from '@/theme';
import { OrderItemRow } from './OrderItemRow';

/** The lines of an order and its bill, every figure as the backend computed it. */
export default function OrderItemsScreen({ route }: AppScreenProps<'OrderItems'>) {
  // This is the order as the opening screen passed it, so a later change elsewhere shows here only
  // if the params change.
  const order = route.params.itemData;
  // Anything other than an array becomes an empty list, so that reading the length and mapping
  // below cannot throw.
  const lines = Array.isArray(order.order_items) ? order.order_items : [];
  // Each label also serves as the React key of its row, so the labels within one bill have to be
  // distinct.
  const rows = billRows(order);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <Text style={styles.vendor} accessibilityRole="header">
          {order.vendor?.name}
        </Text>
        <View style={styles.addressRow}>
          <Glyph name="map-marker-outline" size={18} color={colors.primary} />
          <Text style={styles.address}>{order.vendor?.full_address}</Text>
        </View>
      </View>
      <View style={styles.card}>
        {lines.length === 0 ? (
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.dark} />
        ) : null}
        {lines.map((line, index) => (
          <Fragment key={String(line.id ?? index)}>
            <OrderItemRow name={line.name} count={line.quantity} />
            <View style={styles.divider} />
          </Fragment>
        ))}
        <View style={styles.bill}>
          {rows.map(([label, value], index) => {
            // The total is recognised by place, not by label: with four rows, index 3 gets the
            // bold text and the rule above it. A row appended after the total in billRows would
            // take over that look.
            const total = index === rows.length - 1;
            return (
              <View key={label} style={[styles.billRow, total && styles.totalRow]}>
                <Text style={[styles.billLabel, total && styles.totalText]}>{label}</Text>
                <Text style={[styles.billValue, total && styles.totalText]}>{value}</Text>
              </View>
            );
          })}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The negative top margin of the card pulls it up over the dark heading, whose larger bottom
 * padding leaves room for the overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.xl },
  heading: {
    backgroundColor: colors.dark,
    paddingHorizontal: spacings.md,
    paddingTop: spacings.md,
    paddingBottom: spacings.xl,
  },
  vendor: { fontFamily: fontFamilies.bold, fontSize: 20, color: colors.light },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  address: { marginLeft: 6, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.light, flexShrink: 1 },
  card: {
    backgroundColor: colors.light,
    marginHorizontal: spacings.sm,
    marginTop: -spacings.lg,
    borderRadius: 10,
    padding: spacings.sm,
    shadowColor: colors.dark,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  bill: { marginTop: spacings.sm },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  billLabel: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.darkGrey },
  billValue: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark },
  totalRow: {
    marginTop: spacings.xs,
    paddingTop: spacings.xs,
    borderTopWidth: 1,
    borderTopColor: colors.accentSecondary,
  },
  totalText: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.dark },
});
