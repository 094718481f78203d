import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoginScreen from '@/screens/auth/LoginScreen';
import { colors } from '@/theme';
import {
  ForgotPasswordScreen,
  OtpScreen,
  PhoneResetScreen,
  PhoneVerificationScreen,
  RegisterScreen,
} from './authScreens';
import { titled, transparentHeader } from './headerOptions';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The screens beneath have no titles of their own, so the back button is only "Back" (not "Login, back").
const authScreenOptions = { headerBackButtonDisplayMode: 'minimal', headerBackTitle: 'Back' } as const;

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={authScreenOptions}>
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Register" component={RegisterScreen} options={transparentHeader} />
      <Stack.Screen name="PhoneVerification" component={PhoneVerificationScreen} options={transparentHeader} />
      <Stack.Screen name="PhoneReset" component={PhoneResetScreen} options={transparentHeader} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={transparentHeader} />
      <Stack.Screen
        name="Otp"
        component={OtpScreen}
        options={{ ...titled('OTP'), headerStyle: { backgroundColor: colors.primary }, headerTitleAlign: 'center' }}
      />
    </Stack.Navigator>
  );
}
