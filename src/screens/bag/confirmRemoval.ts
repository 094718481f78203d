import { showAlert } from '@/platform/alert';

export const REMOVE_QUESTION = 'Do you want to remove this order ?';

/** The platform confirmation of a removal: "Confirm", the question, "OK" and "Cancel"; a tap outside does nothing. */
export function confirmRemoval(onConfirm: () => void): void {
  showAlert('Confirm', REMOVE_QUESTION, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: onConfirm },
  ]);
}
