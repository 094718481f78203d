/*
 * Registers an account in two steps that slide within one card: first the country code and phone
 * number, then the password and its repetition. A single form holds the values of both steps, so
 * going back and forth loses nothing although only one step is mounted at a time. The phone number
 * is filtered and judged by hand while the user is on the first step, and the whole schema runs on
 * the final submit. The slide hook decides which step shows, and the header reads the same step.
 */
import { Glyph } from '@/components/Glyph';
import { useForm } from '@/components/useForm';
import { useRef } from 'react';
import { useTranslation } from '@/i18n';
import { Pressable, StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';

import { register, type RegisterValues } from '@/api/account';
import { CountryCodePicker } from '@/components/CountryCodePicker';
import { FormField } from '@/components/FormField';
import { NetworkBanner } from '@/components/NetworkBanner';
import { FormCard, FrameButton, FrameTitle, LogoBox, SignInFrame } from '@/components/SignInFrame';
import { VerticalSpacer } from '@/components/Spacers';
import { useAppDispatch } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { useCountryCodes } from '@/store/selectors/session';
import { colors, spacings, typography } from '@/theme';
import { DEFAULT_COUNTRY_CODE_ID, PHONE_DIGITS, phoneDigits, phoneLengthError, registerSchema } from './schemas';
import { SlideView, useStepSlides } from './stepSlides';

/**
 * Upper end of the range given to the slide hook. The view tells the steps apart only by comparing
 * with 1, so raising this alone would show the password step again.
 */
const LAST_STEP = 2;

// Its outcome messages show through the result modal of the login screen beneath it in the stack.
export default function RegisterScreen() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isLoading = useIsLoading();
  const countryCodes = useCountryCodes();
  const slides = useStepSlides(1, LAST_STEP);
  const confirmField = useRef<NativeTextInput>(null);

  // With automatic checks off, password messages appear only after a submit; the phone field sets
  // its own message in the handlers below.
  const form = useForm<RegisterValues>({
    initialValues: { phone: '', password: '', password_confirmation: '', country_code_id: DEFAULT_COUNTRY_CODE_ID },
    validate: registerSchema,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: (values) => void dispatch(register(values)),
  });
  const { values, errors } = form;

  // Digits only; a wrong length is told on "Next", and from then on follows the typing (over the maximum at once).
  const changePhone = (text: string) => {
    // A pasted "98-000 12" becomes 9800012, whose 7 digits just meet the minimum.
    const phone = phoneDigits(text);
    void form.setFieldValue('phone', phone, false);
    // Judged from the local value, because the form's values in this render still hold the
    // previous text.
    const lengthError = phoneLengthError(phone);
    // A first "98" stays without a message, while a sixteenth digit brings one at once. Once a
    // message shows, each change renews it, and a length from 7 to 15 clears it, since the empty
    // string turns into undefined.
    if (errors.phone || phone.length > PHONE_DIGITS.max) form.setFieldError('phone', lengthError || undefined);
  };
  const nextStep = () => {
    // An empty field just keeps the user on this step, without a message.
    if (values.phone === '') return;
    const lengthError = phoneLengthError(values.phone);
    if (lengthError) {
      form.setFieldError('phone', lengthError);
      return;
    }
    // Reached only with an acceptable length, so a number that is too short or too long is dealt
    // with while its field is still on screen.
    slides.forward();
  };

  // Leaving the phone field also judges it: "980" gets the length message on blur even if "Next"
  // was never pressed, while an empty field stays quiet. The empty view in the row takes the left
  // side, so that space-between pushes the arrow to the right.
  const phoneStep = (
    <>
      <CountryCodePicker
        codes={countryCodes}
        selectedId={values.country_code_id}
        onSelect={(id) => void form.setFieldValue('country_code_id', id)}
      />
      <FormField
        label={t('signIn.phone')}
        value={values.phone}
        onChangeText={changePhone}
        onBlur={() => values.phone !== '' && form.setFieldError('phone', phoneLengthError(values.phone) || undefined)}
        autoFocus
        keyboardType="number-pad"
        autoComplete="tel"
        returnKeyType="done"
        error={errors.phone}
        testID="register-phone"
      />
      <View style={styles.row}>
        <View />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('signIn.next')}
          onPress={nextStep}
          style={styles.arrow}
          testID="register-next"
        >
          <Glyph name="chevron-right" size={40} color={colors.dark} />
        </Pressable>
      </View>
    </>
  );

  // The two fields are drawn from the shared form, so a password typed before going back is still
  // there on return. "Back" has no check, while the submit button runs the schema over the phone
  // and both passwords.
  const passwordStep = (
    <>
      <FormField
        label={t('signIn.password')}
        value={values.password}
        onChangeText={form.handleChange('password')}
        secureTextEntry
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmField.current?.focus()}
        autoComplete="new-password"
        textContentType="newPassword"
        autoCorrect={false}
        error={errors.password}
        testID="register-password"
      />
      <FormField
        ref={confirmField}
        label={t('signIn.confirmPassword')}
        value={values.password_confirmation}
        onChangeText={form.handleChange('password_confirmation')}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        error={errors.password_confirmation}
        testID="register-confirm"
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('signIn.back')}
          onPress={slides.back}
          style={styles.arrow}
          testID="register-back"
        >
          <Glyph name="chevron-left" size={40} color={colors.dark} />
        </Pressable>
        <FrameButton
          label={t('signIn.submit')}
          onPress={() => form.handleSubmit()}
          loading={isLoading}
          style={styles.submit}
        />
      </View>
    </>
  );

  // The step content is swapped inside the slide view, whose end callback goes back to the hook,
  // so the hook controls both the movement and the step shown.
  return (
    <SignInFrame top={<NetworkBanner />} androidShrinks={false}>
      <VerticalSpacer size={30} />
      <LogoBox />
      <FrameTitle title={t('signIn.register')} subtitle={t('signIn.registerSubtitle')} />
      <FormCard band={<StepHeader current={slides.step} />}>
        <SlideView animation={slides.animation} onEnd={slides.onSlideEnd}>
          {slides.step === 1 ? phoneStep : passwordStep}
        </SlideView>
      </FormCard>
    </SignInFrame>
  );
}

/**
 * The row's fixed height of 45 equals the size of the active badge, so the header keeps its height
 * when the active step changes.
 */
function StepHeader({ current }: { current: number }) {
  return (
    <View style={styles.steps}>
      <StepBadge step={1} current={current} />
      <View style={styles.stepLine} />
      <StepBadge step={2} current={current} />
    </View>
  );
}

/**
 * The active badge is 45 wide and the other 35; half the size as radius, 22.5 or 17.5, makes each
 * a circle. The selected state tells assistive technology what color and size tell the eye.
 */
function StepBadge({ step, current }: { step: number; current: number }) {
  const active = step === current;
  const size = active ? 45 : 35;
  return (
    <View
      testID={`step-badge-${step}`}
      accessibilityState={{ selected: active }}
      style={[
        styles.stepBadge,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: active ? colors.primary : colors.light },
      ]}
    >
      <Text style={styles.stepNumber}>{step}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacings.xs },
  arrow: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  submit: { minWidth: 120 },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 45 },
  stepLine: { width: 60, height: 2, backgroundColor: colors.light },
  stepBadge: { alignItems: 'center', justifyContent: 'center' },
  stepNumber: { ...typography.subtitle2, color: colors.dark },
});
