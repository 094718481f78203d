import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isCashMethod, preselectedMethod } from '../../lib/paymentChoice';
import type { AppScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { colors, spacings } from '../../theme';
import { gatewayUpdateFor, recordCashMethod } from './choice/methodChoice';
import { MethodRows } from './choice/MethodRows';
import { PillButton } from './choice/PillButton';
import { useStoredToken } from './choice/useStoredToken';

/** Settles how a saved order is paid: cash ends at the confirmation, an online method opens its gateway. */
export default function ChoosePaymentScreen({ navigation, route }: AppScreenProps<'ChoosePayment'>) {
  const dispatch = useAppDispatch();
  const token = useStoredToken();
  const methods = useAppSelector((state) => state.auth.paymentMethods);
  const backOrderId = useAppSelector((state) => state.auth.backOrderId);
  const prepaidMinimum = useAppSelector((state) => state.auth.deliverySettings?.payment_prepaid_minimum_amount);
  const orderTotal = useAppSelector((state) => state.auth.resposeorderdata?.total);
  const orderType = useAppSelector((state) => state.auth.orderType);
  const restaurantDetail = useAppSelector((state) => state.payment.restaurantDetail);
  const inputs = `${prepaidMinimum}|${orderTotal}|${orderType}`;
  const [preselectedFor, setPreselectedFor] = useState(inputs);
  const [selectedId, setSelectedId] = useState(() => preselectedMethod({ prepaidMinimum, orderTotal, orderType }));
  // The preselection runs again whenever what it depends on changes; the customer's choice wins until then.
  if (preselectedFor !== inputs) {
    setPreselectedFor(inputs);
    setSelectedId(preselectedMethod({ prepaidMinimum, orderTotal, orderType }));
  }

  const available = route.params?.restaurantData?.available_payment_methods ?? [];
  const onlyFonePay = available.length === 1 && String(available[0].id) === '4';
  const list = Array.isArray(methods) ? [] : (methods.data ?? []);
  const cash = isCashMethod(selectedId);

  const onPress = () => {
    if (cash) {
      recordCashMethod(token, backOrderId, selectedId);
      navigation.navigate('CheckoutNext', { OrderType: 0, restaurantDetail });
      return;
    }
    const update = gatewayUpdateFor(selectedId);
    if (update) void dispatch(update(token, backOrderId, selectedId));
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={styles.title}> Choose Payment Method</Text>
      </View>
      <View style={styles.card}>
        {onlyFonePay ? null : <MethodRows methods={list} selectedId={selectedId} onSelect={setSelectedId} rowSelects />}
      </View>
      <PillButton
        label={cash ? 'Place Order' : 'Continue'}
        onPress={onPress}
        style={styles.button}
        testID="payment-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.lg },
  header: {
    backgroundColor: colors.dark,
    paddingTop: spacings.md,
    paddingBottom: spacings.xl,
    paddingHorizontal: spacings.md,
  },
  title: { fontFamily: 'Aller-Bold', fontSize: 20, color: colors.light },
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
  button: { marginHorizontal: spacings.md, marginTop: spacings.md, borderRadius: 10 },
});
