import { lazy, Suspense, type ComponentType } from 'react';

import type * as Later from '@/screens/auth/laterScreens';

// In a browser the sign-in screen comes with the first script and the flow's other screens are one script of
// their own, fetched when the first of them opens: the sign-in page loads only what it draws.
type LaterScreens = typeof Later;

const laterScreens = () => import('@/screens/auth/laterScreens');

function whenOpened<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  const Screen = lazy(async () => ({ default: (await laterScreens())[name] as ComponentType<object> }));
  function OpenedScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return OpenedScreen as unknown as LaterScreens[Name];
}

export const ForgotPasswordScreen = whenOpened('ForgotPasswordScreen');
export const OtpScreen = whenOpened('OtpScreen');
export const PhoneResetScreen = whenOpened('PhoneResetScreen');
export const PhoneVerificationScreen = whenOpened('PhoneVerificationScreen');
export const RegisterScreen = whenOpened('RegisterScreen');
