/*
 * Renders one order as a receipt card with a single button below it. The order arrives whole in
 * the route's params, while the delivery settings come from a store selector; the bill rows are
 * built from both. The same rows feed the bill on the card and the shared text, so the two show
 * the same amounts. The platform decides what the button does: it prints on the web and opens the
 * share sheet elsewhere. Printing depends on the card carrying RECEIPT_ID, because the print rules
 * pick out the receipt by that id.
 */
import { Fragment } from 'react';
import { Platform, Pressable, ScrollView, Share, Text, View } from 'react-native';

import { BillSummary } from '@/components/BillSummary';
import { sectionHeading } from '@/components/sectionHeading';
import { orderBillRows } from '@/lib/bill';
import { paymentLine, receiptDateTime, receiptLines, receiptText } from '@/lib/receipt';
import type { AppScreenProps } from '@/navigation/types';
import { useDeliverySettings } from '@/store/selectors/checkout';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { OrderItemRow } from '@/screens/orders/OrderItemRow';
import { RECEIPT_ID, printReceipt, usePrintStyle } from './printing';

/** A delivered order's receipt: printed on the web, shared as text on the phones. */
export default function ReceiptView({ route }: AppScreenProps<'Receipt'>) {
  const order = route.params.itemData;
  const settings = useDeliverySettings();
  const { t } = useTranslation();
  const styles = useStyles();
  // Worked out here rather than inside the bill, because the shared message needs the very same
  // rows.
  const rows = orderBillRows(order, settings);
  const web = Platform.OS === 'web';
  // Called without a platform check, as hooks must run on each render in the same order; on the
  // phones it is an empty function.
  usePrintStyle();

  // The press handler does not wait for the share sheet. A rejected share ends in a console
  // warning, so it neither goes unhandled nor disturbs the screen.
  const share = () => {
    Share.share({ title: t('orders.receiptOf', { order: order.order_id }), message: receiptText(order, rows) }).catch(
      (error: unknown) => console.warn('Sharing the receipt failed', error),
    );
  };

  // The button stays outside the card on purpose: the print rules hide everything but the card and
  // its contents, so the button never lands on paper.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card} nativeID={RECEIPT_ID} testID="receipt">
        <Text style={styles.title} {...sectionHeading}>
          {t('titles.receipt')}
        </Text>
        <Text style={styles.vendor}>{order.vendor?.name}</Text>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{t('orderNotice.body', { order: order.order_id })}</Text>
          <Text style={styles.metaText} testID="receipt-date">
            {receiptDateTime(order)}
          </Text>
        </View>
        <View style={styles.divider} />
        {receiptLines(order).map((line) => (
          <Fragment key={line.key}>
            <OrderItemRow line={line} />
            <View style={styles.divider} />
          </Fragment>
        ))}
        <BillSummary rows={rows} style={styles.bill} testID="receipt-bill" />
        <View style={styles.payment}>
          <Text style={styles.paymentLabel}>{t('titles.payment')}</Text>
          <Text style={styles.paymentValue} testID="receipt-payment">
            {paymentLine(order)}
          </Text>
        </View>
      </View>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={web ? printReceipt : share}
        testID={web ? 'receipt-print' : 'receipt-share'}
      >
        <Text style={styles.buttonLabel}>{web ? t('orders.print') : t('orders.share')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Colours follow the current theme on screen. On paper the print rules override the card's
 * background and the text colours with !important, so changing them here does not change the
 * printout.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.xl },
  card: {
    margin: spacings.sm,
    padding: spacings.sm,
    borderRadius: 10,
    backgroundColor: colors.light,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 20, color: colors.dark },
  vendor: { marginTop: spacings.xs, fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
  meta: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: 4 },
  metaText: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.dark },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginTop: spacings.xs },
  bill: { marginTop: spacings.xs },
  payment: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacings.xs, gap: 8 },
  paymentLabel: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark },
  paymentValue: { flexShrink: 1, fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark, textAlign: 'right' },
  button: {
    marginHorizontal: spacings.sm,
    paddingVertical: spacings.sm,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
}));
