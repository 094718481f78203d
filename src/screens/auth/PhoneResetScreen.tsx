/*
 * Takes the code the user received and a new password, and sends both with the account number from
 * the store. The passwords live in the form and are checked by its schema, while the code is
 * separate state checked in the submit handler. Failures leave the user here with the entries in
 * place; a success leads back to the login screen, whichever name it has in the current stack.
 */
import { useForm } from '@/components/useForm';
import { useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { StyleSheet, Text, type TextInput as NativeTextInput } from 'react-native';

import { ConfirmReset, type NewPasswordValues } from '@/api/account';
import { BoundResultModal } from '@/components/BoundResultModal';
import { CodeEntry } from '@/components/CodeEntry';
import { FormField } from '@/components/FormField';
import { NetworkBanner } from '@/components/NetworkBanner';
import { FormCard, FrameButton, FrameTitle, SignInFrame } from '@/components/SignInFrame';
import { VerticalSpacer } from '@/components/Spacers';
import type { AppScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { useAccountNumber } from '@/store/selectors/session';
import { colors, spacings, typography } from '@/theme';
import { backToLogin } from './loginRoute';
import { newPasswordSchema } from './schemas';

export default function PhoneResetScreen({ navigation }: AppScreenProps<'PhoneReset'>) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isLoading = useIsLoading();
  // Comes from the store rather than from route params, so an earlier step must have put the
  // number there.
  const accountNumber = useAccountNumber();
  // Held outside the form, so the schema knows nothing of it and its message needs the error state
  // below.
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const confirmField = useRef<NativeTextInput>(null);

  // Unlike the login form, this one checks on each change, so a message such as the one for a too
  // short password goes away as soon as the text satisfies the rule.
  const form = useForm<NewPasswordValues>({
    initialValues: { password: '', password_confirmation: '' },
    validate: newPasswordSchema,
    validateOnChange: true,
    validateOnBlur: false,
    onSubmit: (values) => {
      // Runs after the schema has accepted the passwords, so with both wrong the password messages
      // come first. Only an empty code is stopped here; a partial or wrong one is sent for the
      // backend to judge.
      if (code === '') {
        setError(t('signIn.invalidCode'));
        return;
      }
      // The action opens `Login`; in a tab stack the login screen is `LoginScreen`, and in either it lies beneath.
      const toLogin = { navigate: () => backToLogin(navigation) };
      void dispatch(ConfirmReset(code, accountNumber, values, toLogin));
    },
  });

  return (
    <SignInFrame androidShrinks={false}>
      <BoundResultModal
        beforeHide={(modalType) => {
          // The modal reports its type as it closes. An error keeps the user on this screen to
          // correct the entries, and a success goes back to the login.
          if (modalType === 'success') backToLogin(navigation);
        }}
      />
      <NetworkBanner />
      <VerticalSpacer size={50} />
      <FormCard badge="phone">
        <FrameTitle title={t('signIn.resetTitle')} subtitle={t('signIn.resetSubtitle')} />
        <CodeEntry value={code} onChange={setCode} autoFocus />
        {error !== '' && <Text style={styles.error}>{error}</Text>}
        <FormField
          label={t('signIn.password')}
          value={form.values.password}
          onChangeText={form.handleChange('password')}
          secureTextEntry
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmField.current?.focus()}
          error={form.errors.password}
          testID="reset-password"
        />
        <FormField
          ref={confirmField}
          label={t('signIn.confirmPassword')}
          value={form.values.password_confirmation}
          onChangeText={form.handleChange('password_confirmation')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          error={form.errors.password_confirmation}
          testID="reset-confirm"
        />
        <FrameButton
          label={t('signIn.continue')}
          onPress={() => form.handleSubmit()}
          loading={isLoading}
          testID="reset-continue"
        />
      </FormCard>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  error: { ...typography.subtitle2, color: colors.errorText, textAlign: 'center', marginBottom: spacings.xs },
});
