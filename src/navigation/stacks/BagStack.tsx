import { createNativeStackNavigator } from '@react-navigation/native-stack';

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

const Stack = createNativeStackNavigator<BagStackParamList>();

export function BagStack() {
  return (
    <Stack.Navigator initialRouteName="CartList" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="CartList"
        component={CartListScreen}
        options={({ navigation }) => tabHome(() => navigation.navigate('Settings4'))}
      />
      <Stack.Screen name="CartDetail" component={CartDetailScreen} options={titled('Bag Detail')} />
      <Stack.Screen name="esewaDetail" component={EsewaScreen} options={titled('Esewa')} />
      <Stack.Screen name="fonepayDetail" component={FonePayScreen} options={titled('FonePay')} />
      <Stack.Screen name="cipsScreen" component={CIPSScreen} options={{ ...titled('Connect IPS'), ...noBackButton }} />
      <Stack.Screen name="imeDetail" component={IMEScreen} options={titled('IME Pay')} />
      <Stack.Screen name="HblDetail" component={HblScreen} options={titled('Debit/Credit')} />
      <Stack.Screen name="EditCartModal" component={UpdateToCartModalScreen} options={titled('Edit Bag Item')} />
      <Stack.Screen
        name="CheckoutNext"
        component={CheckoutNextScreen}
        options={{ ...titled('Checkout Complete'), ...noBackButton }}
      />
      <Stack.Screen name="OrderPayment" component={OrderPaymentScreen} options={titled('Payment ')} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} options={titled('Checkout')} />
      <Stack.Screen
        name="ChoosePayment"
        component={ChoosePaymentScreen}
        options={{ ...titled('Payment'), ...noBackButton }}
      />
      {sharedScreens(Stack, [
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
      ])}
    </Stack.Navigator>
  );
}
