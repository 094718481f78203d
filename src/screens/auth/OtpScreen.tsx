/*
 * Draws a card with a line of text, a phone-style number field and a button. The typed number
 * lives in this component's local state, reaches neither the store nor the API, and is gone once
 * the screen unmounts.
 */
import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { StyleSheet, Text } from 'react-native';

import { FormField } from '@/components/FormField';
import { FormCard, FrameButton, SignInFrame } from '@/components/SignInFrame';
import { VerticalSpacer } from '@/components/Spacers';
import { colors, spacings, typography } from '@/theme';

/** A password-change request form that nothing opens and that sends nothing. */
export default function OtpScreen() {
  const { t } = useTranslation();
  // Kept as a string, so leading zeros and a plus sign survive as typed.
  const [number, setNumber] = useState('');
  return (
    <SignInFrame>
      <VerticalSpacer size={30} />
      <FormCard>
        <Text style={styles.text}>{t('signIn.requestBand')}</Text>
        <FormField label={t('signIn.otpNumber')} value={number} onChangeText={setNumber} keyboardType="phone-pad" />
        <FrameButton label={t('signIn.otpButton')} onPress={() => undefined} />
      </FormCard>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.body2, color: colors.dark, textAlign: 'center', marginBottom: spacings.sm },
});
