/*
 * Builds the bag tab's stack, from the bag list through checkout and the payment screens. Twelve
 * screens are registered here with their own headers; the names in `shared` go to `sharedScreens`,
 * which supplies the rest from the same `Stack`. Together they cover the names in `bagRoutes`,
 * from which the web addresses are built, so a route added to one has to be added to the other.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslation } from '@/i18n';
import CartDetailScreen from '@/screens/bag/CartDetailScreen';
import CartListScreen from '@/screens/bag/CartListScreen';
import UpdateToCartModalScreen from '@/screens/bag/UpdateToCartModalScreen';
import CheckoutNextScreen from '@/screens/checkout/CheckoutNextScreen';
import CheckoutScreen from '@/screens/checkout/CheckoutScreen';
import ChoosePaymentScreen from '@/screens/payments/ChoosePaymentScreen';
import CIPSScreen from '@/screens/payments/CIPSScreen';
import EsewaScreen from '@/screens/payments/EsewaScreen';
import FonePayScreen from '@/screens/payments/FonePayScreen';
import HblScreen from '@/screens/payments/HblScreen';
import IMEScreen from '@/screens/payments/IMEScreen';
import OrderPaymentScreen from '@/screens/payments/OrderPaymentScreen';
import { noBackButton, tabHome, tabStackScreenOptions, titled } from '@/navigation/headerOptions';
import type { BagStackParamList } from '@/navigation/types';
import { sharedScreens } from './sharedScreens';

/**
 * Created once at module level: made inside the component, it would be a new navigator type on
 * each render, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<BagStackParamList>();

// The shared screens this stack holds (see sharedScreens.tsx).
const shared = [
  'PaymentFailure',
  'Settings4',
  'AddAddress',
  'EditAddress',
  'ListAddress',
  'ForgotPassword',
  'Register',
  'PhoneReset',
  'PhoneVerification',
  'Otp',
  'LoginScreen',
] as const;

/**
 * `CartList` has to stay both the initial route here and the first name in `bagRoutes`, which puts
 * it at the address "bag" and beneath any deeper link. "bag/17" opens `CartDetail` with `itemData`
 * 17 above it, while "bag/checkout" falls back to `CartList`, as `Checkout` has no `fromUrl`.
 */
export function BagStack() {
  // The headers are written again when the language changes.
  const { t } = useTranslation();
  // `sharedScreens` is called as a function, not rendered as a component, because a navigator
  // accepts only screens, groups and fragments as children. `noBackButton` is spread after
  // `titled` so that its options win where both set the same one.
  return (
    <Stack.Navigator initialRouteName="CartList" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="CartList"
        component={CartListScreen}
        options={({ navigation }) => tabHome(() => navigation.navigate('Settings4'))}
      />
      <Stack.Screen name="CartDetail" component={CartDetailScreen} options={titled(t('titles.bagDetail'))} />
      <Stack.Screen name="esewaDetail" component={EsewaScreen} options={titled(t('titles.esewa'))} />
      <Stack.Screen name="fonepayDetail" component={FonePayScreen} options={titled(t('titles.fonePay'))} />
      <Stack.Screen
        name="cipsScreen"
        component={CIPSScreen}
        options={{ ...titled(t('titles.connectIps')), ...noBackButton }}
      />
      <Stack.Screen name="imeDetail" component={IMEScreen} options={titled(t('titles.imePay'))} />
      <Stack.Screen name="HblDetail" component={HblScreen} options={titled(t('titles.debitCredit'))} />
      <Stack.Screen
        name="EditCartModal"
        component={UpdateToCartModalScreen}
        options={titled(t('titles.editBagItem'))}
      />
      <Stack.Screen
        name="CheckoutNext"
        component={CheckoutNextScreen}
        options={{ ...titled(t('titles.checkoutComplete')), ...noBackButton }}
      />
      <Stack.Screen name="OrderPayment" component={OrderPaymentScreen} options={titled(t('titles.paymentSpaced'))} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} options={titled(t('titles.checkout'))} />
      <Stack.Screen
        name="ChoosePayment"
        component={ChoosePaymentScreen}
        options={{ ...titled(t('titles.payment')), ...noBackButton }}
      />
      {sharedScreens(Stack, shared)}
    </Stack.Navigator>
  );
}
