/*
 * Builds the stack of order and payment screens, starting at the order list. Its own screens are
 * plain imports, so they load together with this module, which tabStacks.ts asks for only when it
 * is needed; the names in `shared` go through `sharedScreens`, which loads each screen when it is
 * first opened. Titles are looked up while the component renders, so a language change has to
 * render it again to reach the headers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslation } from '@/i18n';
import CheckoutNextScreen from '@/screens/checkout/CheckoutNextScreen';
import ListOrdersScreen from '@/screens/orders/ListOrdersScreen';
import OrderDetailMapScreen from '@/screens/orders/OrderDetailMapScreen';
import OrderDetailScreen from '@/screens/orders/OrderDetailScreen';
import OrderItemsScreen from '@/screens/orders/OrderItemsScreen';
import OrderQrCodeScreen from '@/screens/orders/OrderQrCodeScreen';
import RatingScreen from '@/screens/orders/RatingScreen';
import ReceiptScreen from '@/screens/orders/ReceiptScreen';
import ChoosePaymentScreen from '@/screens/payments/ChoosePaymentScreen';
import PayNowCIPS from '@/screens/payments/PayNowCIPS';
import PayNowEsewa from '@/screens/payments/PayNowEsewa';
import PayNowFonePay from '@/screens/payments/PayNowFonePay';
import PayNowHbl from '@/screens/payments/PayNowHbl';
import PayNowIME from '@/screens/payments/PayNowIME';
import { noBackButton, tabHome, tabStackScreenOptions, titled } from '@/navigation/headerOptions';
import type { OrdersStackParamList } from '@/navigation/types';
import { sharedScreens } from './sharedScreens';

/**
 * Made once at module level: a navigator created inside the component would be a new component
 * type on each render, and React would remount the stack and lose the screens open in it. The
 * param list ties each `name` below to a known route and its params.
 */
const Stack = createNativeStackNavigator<OrdersStackParamList>();

// The shared screens this stack holds (see sharedScreens.tsx).
const shared = [
  'Settings5',
  'AddAddress',
  'EditAddress',
  'ListAddress',
  'PaymentFailure',
  'LoginScreen',
  'Register',
  'ForgotPassword',
  'Otp',
  'PhoneReset',
  'PhoneVerification',
] as const;

/**
 * The list's header opens `Settings5`, so that name has to stay in `shared` or the callback would
 * have no screen in this stack to go to.
 */
export function OrdersStack() {
  // The headers are written again when the language changes.
  const { t } = useTranslation();
  // Where `noBackButton` is used it is spread last, so its keys win over the same keys from
  // `titled`. `cipsScreen` takes only `headerTitle` from `titled`; whatever else `titled` sets
  // does not apply there and `tabStackScreenOptions` decides. `sharedScreens` is called as a
  // function, not rendered as a component, because a navigator accepts only screens, groups and
  // fragments as its children.
  return (
    <Stack.Navigator initialRouteName="ListOrders" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="ListOrders"
        component={ListOrdersScreen}
        options={({ navigation }) => tabHome(() => navigation.navigate('Settings5'))}
      />
      <Stack.Screen
        name="fonepayDetail"
        component={PayNowFonePay}
        options={{ ...titled(t('titles.fonePay')), ...noBackButton }}
      />
      <Stack.Screen name="OrderDetail" component={OrderDetailScreen} options={titled(t('titles.orderDetail'))} />
      <Stack.Screen name="CheckoutNext" component={CheckoutNextScreen} options={titled(t('titles.checkoutComplete'))} />
      <Stack.Screen
        name="esewaDetail"
        component={PayNowEsewa}
        options={{ ...titled(t('titles.esewa')), ...noBackButton }}
      />
      <Stack.Screen
        name="cipsScreen"
        component={PayNowCIPS}
        options={{ headerTitle: titled(t('titles.connectIps')).headerTitle, ...noBackButton }}
      />
      <Stack.Screen
        name="imeDetail"
        component={PayNowIME}
        options={{ ...titled(t('titles.imePay')), ...noBackButton }}
      />
      <Stack.Screen
        name="HblDetail"
        component={PayNowHbl}
        options={{ ...titled(t('titles.debitCredit')), ...noBackButton }}
      />
      <Stack.Screen name="ChoosePayment" component={ChoosePaymentScreen} options={titled(t('titles.payment'))} />
      <Stack.Screen name="OrderItems" component={OrderItemsScreen} options={titled(t('titles.orders'))} />
      <Stack.Screen name="Receipt" component={ReceiptScreen} options={titled(t('titles.receipt'))} />
      <Stack.Screen name="OrderDetailMap" component={OrderDetailMapScreen} options={titled(t('titles.map'))} />
      <Stack.Screen name="OrderQrCodeScreen" component={OrderQrCodeScreen} options={titled(t('titles.qrCode'))} />
      <Stack.Screen name="RatingScreen" component={RatingScreen} options={titled(t('titles.deliveryRating'))} />
      {sharedScreens(Stack, shared)}
    </Stack.Navigator>
  );
}
