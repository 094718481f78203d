/*
 * Asks for a phone number and country code and dispatches a password change request with them. The
 * form holds both values and checks them against resetRequestSchema, while the country codes and
 * the loading flag come from the store. Pressing the button submits the form, and its spinner
 * follows the store's flag.
 */
import { useForm } from '@/components/useForm';
import { useEffect } from 'react';
import { useTranslation } from '@/i18n';

import { requestPasswordChange, saveotp, type ResetRequestValues } from '@/api/account';
import { CountryCodePicker } from '@/components/CountryCodePicker';
import { FormField } from '@/components/FormField';
import { NetworkBanner } from '@/components/NetworkBanner';
import { FormCard, FrameBandText, FrameButton, FrameTitle, LogoBox, SignInFrame } from '@/components/SignInFrame';
import { VerticalSpacer } from '@/components/Spacers';
import { useAppDispatch } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { useCountryCodes } from '@/store/selectors/session';
import { DEFAULT_COUNTRY_CODE_ID, resetRequestSchema } from './schemas';

// Its outcome messages show through the result modal of the login screen beneath it in the stack.
export default function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isLoading = useIsLoading();
  const countryCodes = useCountryCodes();

  // Dispatched without an argument when the screen opens, before the customer can send a request;
  // a stable dispatch keeps it from running again on later renders.
  useEffect(() => {
    void dispatch(saveotp());
  }, [dispatch]);

  // The country code starts preset, so only the phone number has to be typed. Values are validated
  // while they change, not when a field loses focus.
  const form = useForm<ResetRequestValues>({
    initialValues: { phone: '', country_code_id: DEFAULT_COUNTRY_CODE_ID },
    validate: resetRequestSchema,
    validateOnChange: true,
    validateOnBlur: false,
    // The void drops the promise, so the form does not wait for the request to finish; progress is
    // read from isLoading instead.
    onSubmit: (values) => void dispatch(requestPasswordChange(values)),
  });

  return (
    <SignInFrame top={<NetworkBanner />}>
      <VerticalSpacer size={30} />
      <LogoBox />
      <FrameTitle title={t('signIn.requestTitle')} />
      <FormCard band={<FrameBandText>{t('signIn.requestBand')}</FrameBandText>}>
        <CountryCodePicker
          codes={countryCodes}
          selectedId={form.values.country_code_id}
          onSelect={(id) => void form.setFieldValue('country_code_id', id)}
        />
        <FormField
          label={t('signIn.phone')}
          value={form.values.phone}
          onChangeText={form.handleChange('phone')}
          keyboardType="phone-pad"
          autoComplete="tel"
          autoCapitalize="none"
          returnKeyType="done"
          error={form.errors.phone}
          testID="reset-request-phone"
        />
        <FrameButton label={t('signIn.requestButton')} onPress={() => form.handleSubmit()} loading={isLoading} />
      </FormCard>
    </SignInFrame>
  );
}
