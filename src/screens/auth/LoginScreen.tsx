/*
 * Shows the sign-in form and turns a valid submit into a login action that carries the guest flag.
 * The outcome is not handled at the call: loading comes back through the store, and messages
 * appear in the bound result modal. The same modal state also feeds the form, since a verification
 * success showing there puts the stored account number into the phone field. Links lead on to
 * registration and password reset, and a visitor who is not yet a guest can turn guest browsing
 * on.
 */
import { Glyph } from '@/components/Glyph';
import { useForm } from '@/components/useForm';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { Keyboard, StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { login, saveotp, verifiedMessage } from '@/api/account';
import { BoundResultModal } from '@/components/BoundResultModal';
import { FormField } from '@/components/FormField';
import { NetworkBanner } from '@/components/NetworkBanner';
import { FormCard, FrameButton, FrameTextButton, LogoBox, SignInFrame } from '@/components/SignInFrame';
import { VerticalSpacer } from '@/components/Spacers';
import { TextDivider } from '@/components/TextDivider';
import type { AppScreenProps, LoginRoute } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectModalMessage, selectModalType, selectModalVisible, useIsLoading } from '@/store/selectors/ui';
import { selectAccountNumber, useBrowsingAsGuest } from '@/store/selectors/session';
import { changeskipAuth } from '@/store/actions';
import { colors } from '@/theme';
import { loginSchema } from './schemas';

export default function LoginScreen({ navigation }: AppScreenProps<LoginRoute>) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isLoading = useIsLoading();
  // Used twice: it goes along with the login request, and it hides the skip button together with
  // the divider above it.
  const skipAuth = useBrowsingAsGuest();
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Lets the "next" key of the phone field move the focus to the password.
  const passwordField = useRef<NativeTextInput>(null);

  // With both automatic checks off, the schema runs on submit only. Messages from one press
  // therefore stay while the user types and are renewed by the next press.
  const form = useForm({
    initialValues: { username: '', password: '' },
    validate: loginSchema,
    validateOnChange: false,
    validateOnBlur: false,
    // Reached only with values the schema accepts, so an empty phone or password sends nothing.
    onSubmit: (values) => void dispatch(login(values, skipAuth)),
  });

  // A number just verified is the one to sign in with: the form takes it while the success shows.
  const verifiedPhone = useAppSelector((state) =>
    selectModalVisible(state) && selectModalType(state) === 'success' && selectModalMessage(state) === verifiedMessage()
      ? selectAccountNumber(state)
      : '',
  );
  // Taken out of the form so that the effect below can depend on this function alone rather than
  // on the whole form object.
  const { setFieldValue } = form;
  // Runs when the verified number changes, not on typing, so the user can still edit the filled-in
  // number. When the modal closes the selector falls back to an empty string, which the check
  // skips; the number stays in the field instead of being wiped.
  useEffect(() => {
    if (verifiedPhone) void setFieldValue('username', String(verifiedPhone));
  }, [verifiedPhone, setFieldValue]);

  const signUp = () => {
    // Started before the screen changes and not awaited, so registration opens at once whether or
    // not the answer has come.
    void dispatch(saveotp());
    navigation.navigate('Register');
  };

  // On the phone field, the "submit" behavior sends the event without blurring, so the focus
  // passes straight to the password. The password's "done" key only closes the keyboard; the login
  // itself goes out through the button, which shows a spinner and takes no presses while loading.
  return (
    <SignInFrame>
      <BoundResultModal />
      <VerticalSpacer size={30} />
      <NetworkBanner />
      <LogoBox shadow heading={t('signIn.login')} />
      <FormCard badge="account-circle">
        <FormField
          label={t('signIn.phone')}
          value={form.values.username}
          onChangeText={form.handleChange('username')}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          error={form.errors.username}
          testID="login-phone"
        />
        <FormField
          ref={passwordField}
          label={t('signIn.password')}
          value={form.values.password}
          onChangeText={form.handleChange('password')}
          secureTextEntry={!passwordVisible}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          right={
            <TextInput.Icon
              // In the yellow card, which keeps the light look in both themes.
              icon={({ size }) => <Glyph name={passwordVisible ? 'eye' : 'eye-off'} size={size} color={colors.dark} />}
              onPress={() => setPasswordVisible((visible) => !visible)}
              accessibilityLabel={passwordVisible ? t('signIn.hidePassword') : t('signIn.showPassword')}
              testID="password-visibility"
            />
          }
          error={form.errors.password}
          testID="login-password"
        />
        <FrameButton
          label={t('signIn.login')}
          onPress={() => form.handleSubmit()}
          loading={isLoading}
          testID="login-submit"
        />
        <TextDivider text={t('signIn.or')} style={styles.divider} />
        <FrameButton label={t('signIn.signUp')} onPress={signUp} />
        {!skipAuth && (
          <>
            <TextDivider text={t('signIn.or')} style={styles.divider} />
            <FrameTextButton label={t('signIn.skip')} onPress={() => dispatch(changeskipAuth(true))} />
          </>
        )}
      </FormCard>
      <FrameTextButton label={t('signIn.forgotPassword')} onPress={() => navigation.navigate('ForgotPassword')} />
      <VerticalSpacer size={30} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 4 },
});
