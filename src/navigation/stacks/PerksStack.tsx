/*
 * Builds the stack behind the perks tab: one screen of its own, with the address, sign-in and
 * settings screens added from `sharedScreens`. The perks header opens `Settings3`, which is why
 * that name is in the shared list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslation } from '@/i18n';
import PerksScreen from '@/screens/perks/PerksScreen';
import { tabHome, tabStackScreenOptions } from '@/navigation/headerOptions';
import type { PerksStackParamList } from '@/navigation/types';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<PerksStackParamList>();

// The shared screens this stack holds (see sharedScreens.tsx).
const shared = [
  'Settings3',
  'AddAddress',
  'EditAddress',
  'ListAddress',
  'LoginScreen',
  'PhoneVerification',
  'Otp',
  'PhoneReset',
  'ForgotPassword',
  'Register',
] as const;

export function PerksStack() {
  // The shared screens' headers are written again when the language changes.
  useTranslation();
  // The result of `useTranslation` is dropped because no title is written here; the shared entries
  // call the `t` they import, and this render is what makes them run again.
  return (
    <Stack.Navigator initialRouteName="Perks" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="Perks"
        component={PerksScreen}
        options={({ navigation }) => tabHome(() => navigation.navigate('Settings3'))}
      />
      {sharedScreens(Stack, shared)}
    </Stack.Navigator>
  );
}
