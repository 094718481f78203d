import { createNativeStackNavigator } from '@react-navigation/native-stack';

import PerksScreen from '@/screens/perks/PerksScreen';
import { tabHome, tabStackScreenOptions } from '@/navigation/headerOptions';
import type { PerksStackParamList } from '@/navigation/types';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<PerksStackParamList>();

export function PerksStack() {
  return (
    <Stack.Navigator initialRouteName="Perks" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="Perks"
        component={PerksScreen}
        options={({ navigation }) => tabHome(() => navigation.navigate('Settings3'))}
      />
      {sharedScreens(Stack, [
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
      ])}
    </Stack.Navigator>
  );
}
