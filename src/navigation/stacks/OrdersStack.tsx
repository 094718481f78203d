import { createNativeStackNavigator } from '@react-navigation/native-stack';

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

const Stack = createNativeStackNavigator<OrdersStackParamList>();

export function OrdersStack() {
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
      <Stack.Screen name="ChoosePayment" component={ChoosePaymentScreen} options={titled('Payment')} />
      <Stack.Screen name="OrderItems" component={OrderItemsScreen} options={titled('Orders')} />
      <Stack.Screen name="Receipt" component={ReceiptScreen} options={titled('Receipt')} />
      <Stack.Screen name="OrderDetailMap" component={OrderDetailMapScreen} options={titled('Map')} />
      <Stack.Screen name="OrderQrCodeScreen" component={OrderQrCodeScreen} options={titled('Qrcode')} />
      <Stack.Screen name="RatingScreen" component={RatingScreen} options={titled('Delivery Rating')} />
      {sharedScreens(Stack, [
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
      ])}
    </Stack.Navigator>
  );
}
