/*
 * Confirms an account deletion with the password, then sends it with the stored token. Both the
 * confirm button and the keyboard's submit key run the same handler, which checks for an empty
 * password before anything is sent. While the request runs, a busy flag blocks a second one and
 * disables Cancel. The answer then either closes the dialog or becomes the error under the field.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { deleteAccount } from '@/api/accountDeletion';
import { BadgeCardModal } from '@/components/BadgeCardModal';
import { FormField } from '@/components/FormField';
import { useTranslation } from '@/i18n';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { fontFamilies, themedStyles, useColors } from '@/theme';

type Props = { visible: boolean; onClose: () => void };

/**
 * Asks for the password before the account is deleted for good. A refusal or a failure shows under the field
 * and keeps what was typed; on success the customer is signed out (the dialog closes with the screen).
 */
export function DeleteAccountDialog({ visible, onClose }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);

  // Clears the form before telling the parent. The component may stay mounted while hidden, and
  // nothing resets it on opening, so without this the password and error would be there next time.
  const close = () => {
    setPassword('');
    setError(undefined);
    onClose();
  };

  const confirm = async () => {
    // Covers the keyboard's submit key and the confirm button, which both still fire while a
    // request is running.
    if (busy) return;
    // Only an empty string is stopped here; a password of spaces would be sent as typed.
    if (!password) {
      setError(t('settings.passwordMissing'));
      return;
    }
    setBusy(true);
    setError(undefined);
    // The token is awaited first, so the request is dispatched with what storage holds at this
    // moment.
    const refusal = await dispatch(deleteAccount(await storedToken(), password));
    // Runs for each answer, so a refused attempt can be repeated and Cancel works again.
    setBusy(false);
    // Three outcomes: null clears and closes, a non-empty text goes under the field with the
    // password kept, and any other value changes nothing more here.
    if (refusal === null) close();
    else if (refusal) setError(refusal);
  };

  // The spinner carries its own accessibility label, as the visible button text is gone while
  // busy.
  return (
    <BadgeCardModal
      visible={visible}
      animationType="fade"
      testID="delete-account"
      icon="account-remove"
      iconSize={64}
      badgeColor={colors.errorText}
      title={t('settings.deleteAccount')}
    >
      <Text style={styles.message}>{t('settings.deleteWarning')}</Text>
      <FormField
        label={t('signIn.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={() => void confirm()}
        error={error}
        testID="delete-account-password"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('settings.deleteAccount')}
        accessibilityState={{ busy, disabled: busy }}
        onPress={() => void confirm()}
        style={[styles.button, styles.delete]}
        testID="delete-account-confirm"
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel={t('settings.deleting')} color={colors.light} />
        ) : (
          <Text style={[styles.label, styles.deleteLabel]}>{t('settings.deleteAccount')}</Text>
        )}
      </Pressable>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={close} disabled={busy} style={[styles.button, styles.cancel]}>
        <Text style={styles.label}>{t('settings.cancel')}</Text>
      </Pressable>
    </BadgeCardModal>
  );
}

/**
 * The delete button shares its colour with the badge, errorText, while Cancel takes the primary
 * colour.
 */
const useStyles = themedStyles((colors) => ({
  message: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: colors.dark,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 12,
  },
  button: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center', minHeight: 46 },
  delete: { backgroundColor: colors.errorText, marginTop: 8 },
  cancel: { backgroundColor: colors.primary },
  gap: { height: 10 },
  label: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
  deleteLabel: { color: colors.light },
}));
