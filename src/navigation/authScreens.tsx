export {
  ForgotPasswordScreen,
  OtpScreen,
  PhoneResetScreen,
  PhoneVerificationScreen,
  RegisterScreen,
} from '@/screens/auth/laterScreens';
