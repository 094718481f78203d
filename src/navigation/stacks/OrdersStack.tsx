/*
 * Builds the navigator for the Orders tab, a native stack that starts on the order list. From
 * there it holds the order details, map, QR code and rating screens, the payment screens with
 * their completion and failure screens, and its own registrations of the settings, address and
 * sign-in screens. Those shared screens are opened by route name inside this stack, so the user
 * stays in the tab while using them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AddAddressScreen from '@/screens/addresses/AddAddressScreen';
import EditAddressScreen from '@/screens/addresses/EditAddressScreen';
import ListAddressScreen from '@/screens/addresses/ListAddressScreen';
import ForgotPasswordScreen from '@/screens/auth/ForgotPasswordScreen';
import LoginScreen from '@/screens/auth/LoginScreen';
import OtpScreen from '@/screens/auth/OtpScreen';
import PhoneResetScreen from '@/screens/auth/PhoneResetScreen';
import PhoneVerificationScreen from '@/screens/auth/PhoneVerificationScreen';
import RegisterScreen from '@/screens/auth/RegisterScreen';
import CheckoutNextScreen from '@/screens/checkout/CheckoutNextScreen';
import ListOrdersScreen from '@/screens/orders/ListOrdersScreen';
import OrderDetailMapScreen from '@/screens/orders/OrderDetailMapScreen';
import OrderDetailScreen from '@/screens/orders/OrderDetailScreen';
import OrderItemsScreen from '@/screens/orders/OrderItemsScreen';
import OrderQrCodeScreen from '@/screens/orders/OrderQrCodeScreen';
import RatingScreen from '@/screens/orders/RatingScreen';
import ChoosePaymentScreen from '@/screens/payments/ChoosePaymentScreen';
import PaymentFailureScreen from '@/screens/payments/PaymentFailureScreen';
import PayNowCIPS from '@/screens/payments/PayNowCIPS';
import PayNowEsewa from '@/screens/payments/PayNowEsewa';
import PayNowFonePay from '@/screens/payments/PayNowFonePay';
import PayNowHbl from '@/screens/payments/PayNowHbl';
import PayNowIME from '@/screens/payments/PayNowIME';
import SettingsScreen from '@/screens/settings/SettingsScreen';
import {
  addressTitles,
  loginTitled,
  noBackButton,
  tabHome,
  tabStackScreenOptions,
  titled,
} from '@/navigation/headerOptions';
import type { OrdersStackParamList } from '@/navigation/types';

/**
 * Kept at module level so the navigator keeps one identity across renders. OrdersStackParamList is
 * derived from ordersRoutes, so adding a screen here means adding its name to that list as well,
 * with its parameters in RouteParams; otherwise the name prop does not compile.
 */
const Stack = createNativeStackNavigator<OrdersStackParamList>();

/**
 * Route names are matched exactly, including case: esewaDetail, fonepayDetail, cipsScreen and
 * imeDetail start in lower case while HblDetail does not, and callers must spell them the same
 * way. These payment routes take no parameters according to RouteParams, so their screens cannot
 * be handed data through navigate. OrderDetail can be opened with just an orderId, while
 * OrderDetailMap needs both order_id and id.
 */
export function OrdersStack() {
  // The payment screens that use noBackButton spread it last, so its keys win over those from
  // titled. cipsScreen differs from its siblings: it takes only headerTitle from titled('Connect
  // IPS'), so any other option titled returns is not applied there, and those keys fall back to
  // noBackButton or tabStackScreenOptions. Swapping it for a full spread could therefore change
  // its header.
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
        options={{ ...titled('FonePay'), ...noBackButton }}
      />
      <Stack.Screen name="OrderDetail" component={OrderDetailScreen} options={titled('Order Detail')} />
      <Stack.Screen name="CheckoutNext" component={CheckoutNextScreen} options={titled('Checkout Complete')} />
      <Stack.Screen name="esewaDetail" component={PayNowEsewa} options={{ ...titled('Esewa'), ...noBackButton }} />
      <Stack.Screen
        name="cipsScreen"
        component={PayNowCIPS}
        options={{ headerTitle: titled('Connect IPS').headerTitle, ...noBackButton }}
      />
      <Stack.Screen name="imeDetail" component={PayNowIME} options={{ ...titled('IME Pay'), ...noBackButton }} />
      <Stack.Screen name="HblDetail" component={PayNowHbl} options={{ ...titled('Debit/Credit'), ...noBackButton }} />
      <Stack.Screen name="Settings5" component={SettingsScreen} options={titled('Settings')} />
      <Stack.Screen name="ChoosePayment" component={ChoosePaymentScreen} options={titled('Payment')} />
      <Stack.Screen name="AddAddress" component={AddAddressScreen} options={addressTitles.AddAddress} />
      <Stack.Screen name="EditAddress" component={EditAddressScreen} options={addressTitles.EditAddress} />
      <Stack.Screen name="ListAddress" component={ListAddressScreen} options={addressTitles.ListAddress} />
      <Stack.Screen name="OrderItems" component={OrderItemsScreen} options={titled('Orders')} />
      <Stack.Screen name="OrderDetailMap" component={OrderDetailMapScreen} options={titled('Map')} />
      <Stack.Screen name="OrderQrCodeScreen" component={OrderQrCodeScreen} options={titled('Qrcode')} />
      <Stack.Screen name="PaymentFailure" component={PaymentFailureScreen} options={titled('')} />
      <Stack.Screen name="RatingScreen" component={RatingScreen} options={titled('Delivery Rating')} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={loginTitled} />
      <Stack.Screen name="Register" component={RegisterScreen} options={loginTitled} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={loginTitled} />
      <Stack.Screen name="Otp" component={OtpScreen} options={loginTitled} />
      <Stack.Screen name="PhoneReset" component={PhoneResetScreen} options={loginTitled} />
      <Stack.Screen name="PhoneVerification" component={PhoneVerificationScreen} options={loginTitled} />
    </Stack.Navigator>
  );
}
