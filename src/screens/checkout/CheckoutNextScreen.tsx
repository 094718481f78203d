/*
 * Ends the order flow with a thank-you text, the pick-up place where there is one, a summary of
 * the order and a button to the orders list. The order type and the vendor come from the route;
 * the order's id comes from there too or, failing that, from the store. The button resets the
 * bag's stack before it switches tabs.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { NetworkBanner } from '@/components/NetworkBanner';
import type { AppScreenProps } from '@/navigation/types';
import { usePaidOrderId } from '@/store/selectors/checkout';
import { useTranslation } from '@/i18n';
import { spacings, themedStyles } from '@/theme';
import { PlacedOrderSummary } from './PlacedOrderSummary';

/** The last screen of an order: what happens next, and the way to the orders list. */
export default function CheckoutNextScreen({ navigation, route }: AppScreenProps<'CheckoutNext'>) {
  // Type 0 is a delivery and 1 a pick-up, which alone shows the vendor block. The vendor may be
  // missing, in which case its texts stay empty.
  const { OrderType, restaurantDetail, orderId } = route.params;
  // Used when the route has no orderId. The fallback applies to null and undefined only, so an id
  // of 0 would be kept.
  const backOrderId = usePaidOrderId();
  const { t } = useTranslation();
  const styles = useStyles();

  // The bag's stack is popped first, so returning to that tab shows the bag list and not this
  // confirmation. The pop option then goes back to the existing list: ListOrders, OrderDetail
  // becomes ListOrders. Without a parent navigator the second step does nothing.
  const openOrderList = () => {
    navigation.popToTop();
    // The orders tab may have been left on an order: its stack returns to the list.
    navigation.getParent()?.navigate('Orders', { screen: 'ListOrders', pop: true });
  };

  return (
    <View style={styles.screen}>
      <NetworkBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.thanks}>{OrderType === 0 ? t('checkout.deliveryThanks') : t('checkout.pickUpThanks')}</Text>
        {OrderType === 1 ? (
          <View>
            <Text style={styles.vendor}>{restaurantDetail?.name}</Text>
            <Text style={[styles.vendor, styles.address]}>{restaurantDetail?.full_address}</Text>
          </View>
        ) : null}
        <PlacedOrderSummary orderId={orderId ?? backOrderId} />
        <Pressable style={styles.button} onPress={openOrderList} accessibilityRole="button">
          <Text style={styles.buttonLabel}>{t('checkout.orderList')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow, short content is centred in the full height while longer content can still
 * scroll.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacings.md },
  thanks: { fontFamily: 'Aller-Bold', fontSize: 20, textAlign: 'justify', color: colors.dark },
  vendor: { fontFamily: 'Aller-Bold', fontSize: 18, color: colors.dark, marginTop: spacings.xs },
  address: { marginTop: 10 },
  button: {
    marginTop: spacings.md,
    alignSelf: 'stretch',
    paddingVertical: spacings.sm,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  buttonLabel: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.onPrimary },
}));
