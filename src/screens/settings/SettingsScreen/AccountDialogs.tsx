/*
 * Draws the profile and password dialogs through one generic form, which holds the typed values,
 * the last refusal and a busy flag. Each exported dialog supplies its fields, starting values and
 * a submit function that reads the stored token and then dispatches the request. The answer steers
 * the form: null calls onClose, while a refusal is kept and drawn under the matching fields or
 * above the submit button. The parent owns visible, so onClose has to turn it off for the card to
 * go away.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { changePassword, saveProfile, type FormRefusal } from '@/api/profile';
import type { User } from '@/api/types';
import { BadgeCardModal } from '@/components/BadgeCardModal';
import { FormField } from '@/components/FormField';
import { useTranslation } from '@/i18n';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { fontFamilies, themedStyles, useColors } from '@/theme';

/**
 * K ties a field's name to the keys of the values object, so a field without a starting value or a
 * slot in submit does not compile.
 */
type FieldSpec<K extends string> = {
  name: K;
  label: string;
  secret?: boolean;
  /**
   * Also decides capitalisation: 'name' capitalises words, while the other values and a missing
   * one turn it off.
   */
  autoComplete?: 'name' | 'email' | 'current-password' | 'new-password';
};

type DialogProps<K extends string> = {
  visible: boolean;
  title: string;
  icon: 'account-edit' | 'lock-reset';
  fields: FieldSpec<K>[];
  /**
   * Needs an entry for each field name. It is copied into state at an opening, so a new object on
   * a later render does not overwrite what is being typed.
   */
  initial: Record<K, string>;
  submitLabel: string;
  /**
   * Must resolve to null when the save went through, since null is the sole answer that closes the
   * form.
   */
  submit: (values: Record<K, string>) => Promise<FormRefusal | null>;
  onClose: () => void;
  testID: string;
};

/**
 * A form in a card over the screen. A refusal shows under the fields it names (or under the form) and keeps
 * everything typed; only a save that went through closes it.
 */
function AccountFormDialog<K extends string>({
  visible,
  title,
  icon,
  fields,
  initial,
  submitLabel,
  submit,
  onClose,
  testID,
}: DialogProps<K>) {
  const colors = useColors();
  const styles = useStyles();
  const [values, setValues] = useState(initial);
  const [refusal, setRefusal] = useState<FormRefusal | null>(null);
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // The value of visible that was last handled. It starts as false, so a dialog mounted already
  // visible goes through the reset below too.
  const [shownFor, setShownFor] = useState(false);
  // Each opening starts from the account as it is now.
  if (visible !== shownFor) {
    // Setting state during render makes React render again at once, before the children show old
    // values. This line must run whenever the two differ, or the condition would stay true and
    // loop. For an opening: visible true against shownFor false resets the form, then true against
    // true skips the block. A closing only updates shownFor.
    setShownFor(visible);
    if (visible) {
      setValues(initial);
      setRefusal(null);
    }
  }

  const confirm = async () => {
    // While busy the submit button is merely announced as disabled and its onPress still fires, so
    // this check is what drops the extra press.
    if (busy) return;
    setBusy(true);
    // Clears the previous refusal, so old errors do not stand beside the spinner during a retry.
    setRefusal(null);
    const answer = await submit(values);
    // Has to come before onClose. The component can stay mounted while hidden and an opening does
    // not reset busy, so a leftover true would block the next submit and Cancel.
    setBusy(false);
    if (answer === null) onClose();
    else setRefusal(answer);
  };

  // Typing goes through a functional update, so two quick changes in different fields both
  // survive. Cancel is really disabled while busy, so it cannot dismiss the form before the answer
  // is in.
  return (
    <BadgeCardModal
      visible={visible}
      animationType="fade"
      testID={testID}
      icon={icon}
      iconSize={56}
      badgeColor={colors.primary}
      title={title}
    >
      {fields.map((field) => (
        <FormField
          key={field.name}
          label={field.label}
          value={values[field.name]}
          onChangeText={(text: string) => setValues((current) => ({ ...current, [field.name]: text }))}
          secureTextEntry={field.secret}
          autoCorrect={false}
          autoCapitalize={field.autoComplete === 'name' ? 'words' : 'none'}
          autoComplete={field.autoComplete}
          error={refusal?.fields[field.name]}
          testID={`${testID}-${field.name}`}
        />
      ))}
      {refusal?.message ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {refusal.message}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={submitLabel}
        accessibilityState={{ busy, disabled: busy }}
        onPress={() => void confirm()}
        style={[styles.button, styles.submit]}
        testID={`${testID}-submit`}
      >
        {busy ? (
          <ActivityIndicator color={colors.onPrimary} />
        ) : (
          <Text style={[styles.label, styles.submitLabel]}>{submitLabel}</Text>
        )}
      </Pressable>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={onClose} disabled={busy} style={[styles.button, styles.cancel]}>
        <Text style={styles.label}>{t('settings.cancel')}</Text>
      </Pressable>
    </BadgeCardModal>
  );
}

type Props = { visible: boolean; onClose: () => void };

/** Changes the account's name and e-mail. */
export function ProfileDialog({ visible, onClose, account }: Props & { account: Partial<User> }) {
  // The starting values turn a missing name, or an e-mail that is not a string, into '' so the
  // inputs get text. The token is read from storage at each submit, not when the dialog opens.
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return (
    <AccountFormDialog
      visible={visible}
      title={t('settings.editProfile')}
      icon="account-edit"
      fields={[
        { name: 'name', label: t('settings.name'), autoComplete: 'name' },
        { name: 'email', label: t('settings.email'), autoComplete: 'email' },
      ]}
      initial={{ name: account.name ?? '', email: typeof account.email === 'string' ? account.email : '' }}
      submitLabel={t('settings.save')}
      submit={async (values) => dispatch(saveProfile(await storedToken(), values))}
      onClose={onClose}
      testID="profile-dialog"
    />
  );
}

/** Changes the password: the one in use, then the new one twice. */
export function PasswordDialog({ visible, onClose }: Props) {
  // The three field names are the keys of the object handed to changePassword. The two new entries
  // are not compared here; a refusal that names one of these keys shows under that field.
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return (
    <AccountFormDialog
      visible={visible}
      title={t('settings.changePassword')}
      icon="lock-reset"
      fields={[
        { name: 'old_password', label: t('settings.currentPassword'), secret: true, autoComplete: 'current-password' },
        { name: 'password', label: t('settings.newPassword'), secret: true, autoComplete: 'new-password' },
        {
          name: 'password_confirmation',
          label: t('settings.confirmNewPassword'),
          secret: true,
          autoComplete: 'new-password',
        },
      ]}
      initial={{ old_password: '', password: '', password_confirmation: '' }}
      submitLabel={t('settings.changePassword')}
      submit={async (values) => dispatch(changePassword(await storedToken(), values))}
      onClose={onClose}
      testID="password-dialog"
    />
  );
}

/**
 * The minimum height applies to both the label and the spinner. Later entries in a style array
 * win, so submitLabel replaces just the colour of label.
 */
const useStyles = themedStyles((colors) => ({
  error: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.errorText, marginBottom: 8 },
  button: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center', minHeight: 46 },
  submit: { backgroundColor: colors.primary, marginTop: 8 },
  cancel: { backgroundColor: colors.accentSecondary },
  gap: { height: 10 },
  label: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
  submitLabel: { color: colors.onPrimary },
}));
