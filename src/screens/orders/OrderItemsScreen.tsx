/*
 * Shows the receipt of the order passed in the route, without fetching anything. receiptLines
 * makes the item rows, orderBillRows the bill and paymentLine the payment text, each from that
 * same record. The delivery settings from the store go into the bill too, so it is worked out
 * again when they change. The rest is layout: a heading band with vendor and address, and a card
 * that overlaps it.
 */
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BillSummary } from '@/components/BillSummary';
import { Glyph } from '@/components/Glyph';
import { orderBillRows } from '@/lib/bill';
import { paymentLine, receiptLines } from '@/lib/receipt';
import type { AppScreenProps } from '@/navigation/types';
import { useDeliverySettings } from '@/store/selectors/checkout';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors, useScheme } from '@/theme';
import { OrderItemRow } from './OrderItemRow';
import { sectionHeading } from '@/components/sectionHeading';

/**
 * The order's receipt: each line as quantity × price with its total and note, then the bill the bag showed
 * (its figures the backend's), and whether it is paid.
 */
export default function OrderItemsScreen({ route }: AppScreenProps<'OrderItems'>) {
  // The caller has to pass the whole record, since it is read with no fallback. The vendor may be
  // absent from it: name and address then stay blank.
  const order = route.params.itemData;
  const settings = useDeliverySettings();
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // A black band in the light theme; a grey one in the dark theme, where black would not stand out.
  const dark = useScheme() === 'dark';
  const lines = receiptLines(order);
  const rows = orderBillRows(order, settings);
  // In a style array the later entry wins, so the dark variants have to follow the base styles.
  // Each line's Fragment carries the key for both the row and its divider, and the keys must
  // differ within an order for React to tell the lines apart.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.heading, dark && styles.headingOnDark]}>
        <Text style={[styles.vendor, dark && styles.onDark]} {...sectionHeading}>
          {order.vendor?.name}
        </Text>
        <View style={styles.addressRow}>
          <Glyph name="map-marker-outline" size={18} color={colors.primary} />
          <Text style={[styles.address, dark && styles.onDark]}>{order.vendor?.full_address}</Text>
        </View>
      </View>
      <View style={styles.card}>
        {lines.length === 0 ? (
          <ActivityIndicator accessibilityLabel={t('signIn.loading')} size="large" color={colors.dark} />
        ) : null}
        {lines.map((line) => (
          <Fragment key={line.key}>
            <OrderItemRow line={line} />
            <View style={styles.divider} />
          </Fragment>
        ))}
        <BillSummary rows={rows} style={styles.bill} testID="order-bill" />
        <View style={styles.payment}>
          <Text style={styles.paymentLabel}>{t('titles.payment')}</Text>
          <Text style={styles.paymentValue} testID="order-payment">
            {paymentLine(order)}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The card's negative top margin pulls it up over the heading, and the heading's bottom padding
 * leaves room for that, so change the two together. `headingOnDark` and `onDark` are also a pair:
 * one changes the band, the other the text on it. The shadow values draw the card's shadow on iOS,
 * `elevation` on Android.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.xl },
  heading: {
    backgroundColor: colors.dark,
    paddingHorizontal: spacings.md,
    paddingTop: spacings.md,
    paddingBottom: spacings.xl,
  },
  headingOnDark: { backgroundColor: colors.accentSecondary },
  onDark: { color: colors.dark },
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
  payment: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: spacings.xs },
  paymentLabel: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.darkGrey },
  paymentValue: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
}));
