import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

/** The platform confirmation of a removal: "Confirm", the question, "OK" and "Cancel"; a tap outside does nothing. */
export function confirmRemoval(onConfirm: () => void): void {
  showAlert(t('bag.confirm'), t('bag.removeQuestion'), [
    { text: t('settings.cancel'), style: 'cancel' },
    { text: t('common.ok'), onPress: onConfirm },
  ]);
}
