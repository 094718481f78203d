import { useNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BillSummary } from '@/components/BillSummary';
import { BoundResultModal } from '@/components/BoundResultModal';
import { useOrderBill } from '@/components/useOrderBill';
import { isCashMethod, methodsTaken, methodTaken, preselectedMethod, takesOnlyFonePay } from '@/lib/paymentChoice';
import type { AppScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectDeliverySettings, selectSavedOrder } from '@/store/selectors/checkout';
import { useTranslation } from '@/i18n';
import { spacings, themedStyles, useScheme } from '@/theme';
import { storerestaurantDetail } from '@/store/actions';
import { MethodRows } from './choice/MethodRows';
import { PillButton } from './choice/PillButton';
import { useSettlePayment } from './choice/useSettlePayment';

/** Settles how a saved order is paid: cash ends at the confirmation, an online method opens its gateway. */
export default function ChoosePaymentScreen({ navigation, route }: AppScreenProps<'ChoosePayment'>) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const styles = useStyles();
  // A black band in the light theme; a grey one in the dark theme, where black would not stand out.
  const dark = useScheme() === 'dark';
  const { focused, list, orderType, pickUp, settleAsCash, payOnline } = useSettlePayment(navigation);
  const prepaidMinimum = useAppSelector((state) => selectDeliverySettings(state)?.payment_prepaid_minimum_amount);
  const orderTotal = useAppSelector((state) => selectSavedOrder(state)?.total);
  const vendor = route.params?.restaurantData;
  const billRows = useOrderBill({ pickUp: orderType === 1, express: false });
  const onlyFonePay = takesOnlyFonePay(vendor);
  // Until the customer picks a method the preselection follows what it depends on (the settings may arrive
  // late); once they have picked, a late answer no longer replaces their choice.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const preselected = methodTaken(preselectedMethod({ prepaidMinimum, orderTotal, orderType }), vendor);
  const selectedId = onlyFonePay ? '4' : (pickedId ?? preselected);
  // Only the methods the vendor takes are offered: the backend refuses the others.
  const offered = methodsTaken(list, vendor);

  // The confirmation and the payment failure read the order's vendor from here (pick-up shows where to collect).
  useEffect(() => {
    if (vendor) dispatch(storerestaurantDetail(vendor));
  }, [dispatch, vendor]);

  const cash = isCashMethod(selectedId);
  // The order is placed only here; until then the checkout beneath keeps the address, time and note chosen.
  const fromCheckout = useNavigationState((state) => state.routes[state.index - 1]?.name === 'Checkout');

  const onPress = () => {
    if (cash) void settleAsCash(selectedId, vendor);
    else payOnline(selectedId);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {/* Only while in front: the checkout beneath a gateway places the modal that leads on after a payment. */}
      {focused && <BoundResultModal />}
      <View style={[styles.header, dark ? styles.bandOnDark : styles.band]}>
        <Text style={[styles.title, dark ? styles.bandTextOnDark : styles.bandText]}>{t('payment.chooseTitle')}</Text>
      </View>
      <View style={styles.card}>
        {onlyFonePay ? null : (
          <MethodRows methods={offered} selectedId={selectedId} onSelect={setPickedId} rowSelects pickUp={pickUp} />
        )}
      </View>
      <BillSummary
        rows={billRows}
        title={t('payment.orderTotal')}
        style={[styles.card, styles.bill]}
        testID="payment-bill"
      />
      <PillButton
        label={cash ? t('payment.placeOrder') : t('payment.continue')}
        onPress={onPress}
        style={styles.button}
        testID="payment-submit"
      />
      {fromCheckout ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint={t('payment.backToCheckoutHint')}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="payment-back-to-checkout"
        >
          <Text style={styles.backLabel}>{t('payment.backToCheckout')}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.lg },
  header: {
    paddingTop: spacings.md,
    paddingBottom: spacings.xl,
    paddingHorizontal: spacings.md,
  },
  title: { fontFamily: 'Aller-Bold', fontSize: 20 },
  band: { backgroundColor: colors.dark },
  bandText: { color: colors.light },
  bandOnDark: { backgroundColor: colors.accentSecondary },
  bandTextOnDark: { color: colors.dark },
  card: {
    backgroundColor: colors.light,
    marginHorizontal: spacings.md,
    marginTop: -spacings.lg,
    borderRadius: 10,
    padding: spacings.sm,
    elevation: 3,
    shadowColor: colors.dark,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  bill: { marginTop: spacings.md },
  button: { marginHorizontal: spacings.md, marginTop: spacings.md, borderRadius: 10 },
  back: { alignSelf: 'center', marginTop: spacings.sm, padding: spacings.xs },
  backLabel: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.accentText, textDecorationLine: 'underline' },
}));
