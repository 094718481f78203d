import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoginScreen from '@/screens/auth/LoginScreen';
import { useTranslation } from '@/i18n';
import { useColors } from '@/theme';
import {
  ForgotPasswordScreen,
  OtpScreen,
  PhoneResetScreen,
  PhoneVerificationScreen,
  RegisterScreen,
} from './authScreens';
import { titled, transparentHeader as overPicture } from './plainHeaders';
import type { AuthStackParamList } from './types';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const { t } = useTranslation();
  // The back arrow over the sign-in frame's picture: light on its dark veil in the dark theme.
  const colors = useColors();
  const transparentHeader = { ...overPicture, headerTintColor: colors.dark };
  // The screens beneath have no titles of their own, so the back button is only "Back" (not "Login, back").
  const authScreenOptions = { headerBackButtonDisplayMode: 'minimal', headerBackTitle: t('signIn.back') } as const;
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
        options={{
          ...titled(t('pageTitles.otp')),
          headerStyle: { backgroundColor: colors.primary },
          headerTintColor: colors.onPrimary,
          headerTitleAlign: 'center',
        }}
      />
    </Stack.Navigator>
  );
}
