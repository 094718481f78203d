/*
 * Confirms a phone number by the code sent to it and, unless the user comes from registration,
 * offers to request another code. The confirmation goes through the store, with its outcome shown
 * in the bound modal, whereas the resend calls the API directly and reports through an alert. A
 * countdown shared by the handler and the view replaces the resend link with a waiting text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t as translate, useTranslation } from '@/i18n';

import { ConfirmVerification } from '@/api/account';
import { requestNewVerificationCode } from '@/api/verification';
import { BoundResultModal } from '@/components/BoundResultModal';
import { CodeEntry } from '@/components/CodeEntry';
import { NetworkBanner } from '@/components/NetworkBanner';
import { FormCard, FrameButton, FrameTitle, SignInFrame } from '@/components/SignInFrame';
import type { AppScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { useAccountNumber } from '@/store/selectors/session';
import { colors, spacings, typography } from '@/theme';
import { backToLogin } from './loginRoute';
import { useResendCountdown } from './useResendCountdown';

export default function PhoneVerificationScreen({ navigation, route }: AppScreenProps<'PhoneVerification'>) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isLoading = useIsLoading();
  // The number being verified is read from the store; the route carries only the token for a
  // resend and the origin flag.
  const accountNumber = useAccountNumber();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const countdown = useResendCountdown();
  // The strict comparison makes missing params count as false, so the resend row shows by default.
  const fromRegister = route.params?.fromRegister === true;

  // The error was about the code as it stood; a changed code has not been judged yet.
  const changeCode = (next: string) => {
    setCode(next);
    // Compared with the current code, so a report of the same value keeps the message on screen.
    if (next !== code) setError('');
  };

  // Only an empty code is refused here, without a request; any other goes out, and the answer
  // decides.
  const confirm = () => {
    if (code === '') {
      setError(t('signIn.invalidCode'));
      return;
    }
    void dispatch(ConfirmVerification(code, accountNumber));
  };

  const resend = async () => {
    // Started before the request, so the link gives way to the waiting text at once and cannot be
    // pressed again meanwhile. The text starts at 60 and reads 59 after one second and 0 after
    // sixty; the tick after that brings the link back. A failed request does not shorten the wait.
    countdown.start();
    // There are three outcomes: a sent code is announced, a failure with a description shows it,
    // and a failure whose description is null stays silent.
    const result = await requestNewVerificationCode(route.params?.token);
    // The answer may come after a change of language: the alert is written in the one in force then.
    if (result.sent) showAlert('', translate('signIn.codeRequested'));
    else if (result.description !== null) showAlert('', result.description);
  };

  return (
    <SignInFrame top={<NetworkBanner />}>
      <BoundResultModal
        beforeHide={(modalType) => {
          // Only a success leaves the screen; after an error the entered code is still there to be
          // corrected.
          if (modalType === 'success') backToLogin(navigation);
        }}
      />
      <View style={styles.space} />
      <FormCard badge="phone">
        <FrameTitle title={t('signIn.verificationTitle')} subtitle={t('signIn.verificationSubtitle')} />
        <CodeEntry value={code} onChange={changeCode} />
        {error !== '' && <Text style={styles.error}>{error}</Text>}
        <FrameButton
          label={t('signIn.continue')}
          onPress={confirm}
          loading={isLoading}
          testID="verification-continue"
        />
        {!fromRegister && (
          <View style={styles.resendRow} testID="resend-row">
            {countdown.running ? (
              <Text style={styles.resendText}>{t('signIn.waitToResend', { seconds: countdown.value })}</Text>
            ) : (
              <>
                <Text style={styles.resendText}>{t('signIn.notReceived')}</Text>
                <Pressable accessibilityRole="button" onPress={() => void resend()} hitSlop={8}>
                  <Text style={styles.resendLink}>{t('signIn.resend')}</Text>
                </Pressable>
              </>
            )}
          </View>
        )}
      </FormCard>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  space: { height: spacings.xl },
  error: { ...typography.subtitle2, color: colors.errorText, textAlign: 'center', marginBottom: spacings.xs },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacings.xs,
  },
  resendText: { ...typography.body2, color: colors.dark, flexShrink: 1 },
  resendLink: { ...typography.subtitle2, color: colors.dark, marginLeft: spacings.xs },
});
