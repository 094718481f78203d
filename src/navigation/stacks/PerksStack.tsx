/*
 * Builds the navigator for the Perks tab: a native stack with the Perks screen at its root and the
 * settings, address and sign-in screens above it, all sharing the header options used by the other
 * tabs.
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
import PerksScreen from '@/screens/perks/PerksScreen';
import SettingsScreen from '@/screens/settings/SettingsScreen';
import { addressTitles, loginTitled, tabHome, tabStackScreenOptions, titled } from '@/navigation/headerOptions';
import type { PerksStackParamList } from '@/navigation/types';

/**
 * One navigator for the life of the module; a new one per render would reset the stack. Its
 * accepted names come from perksRoutes.
 */
const Stack = createNativeStackNavigator<PerksStackParamList>();

/**
 * Settings is Settings3 here. The name in the Perks header callback and the registered name must
 * change together, because navigate looks the route up by name.
 */
export function PerksStack() {
  // The sign-in screens share the single loginTitled value, so editing that value changes all of
  // them. Declaration order carries no meaning here, since initialRouteName picks the root.
  return (
    <Stack.Navigator initialRouteName="Perks" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="Perks"
        component={PerksScreen}
        options={({ navigation }) => tabHome(() => navigation.navigate('Settings3'))}
      />
      <Stack.Screen name="Settings3" component={SettingsScreen} options={titled('Settings')} />
      <Stack.Screen name="AddAddress" component={AddAddressScreen} options={addressTitles.AddAddress} />
      <Stack.Screen name="EditAddress" component={EditAddressScreen} options={addressTitles.EditAddress} />
      <Stack.Screen name="ListAddress" component={ListAddressScreen} options={addressTitles.ListAddress} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={loginTitled} />
      <Stack.Screen name="PhoneVerification" component={PhoneVerificationScreen} options={loginTitled} />
      <Stack.Screen name="Otp" component={OtpScreen} options={loginTitled} />
      <Stack.Screen name="PhoneReset" component={PhoneResetScreen} options={loginTitled} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={loginTitled} />
      <Stack.Screen name="Register" component={RegisterScreen} options={loginTitled} />
    </Stack.Navigator>
  );
}
