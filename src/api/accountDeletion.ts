import { routes } from '@contract/routes';

import { showToast } from '@/platform/toast';
import type { AppThunk } from '@/store';
import { signOut } from '@/store/events/signOut';
import { call } from './call';
import { failureMessage, STANDARD } from './failures';
import type { Token } from './types';
import { t } from '@/i18n';

/**
 * Deletes the signed-in account, confirmed with its password, and signs out on success (the backend has
 * ended its tokens already). Resolves with null when it is deleted, otherwise with the text to show in the
 * confirmation: the backend's refusal ("The password is incorrect."), the network text, or nothing for an
 * answer that came after a sign-out.
 */
export function deleteAccount(token: Token, password: string): AppThunk<Promise<string | null>> {
  return async (dispatch) => {
    const outcome = await call(routes.accountDelete, { token, body: { password } });
    if (!outcome.ok) return failureMessage(outcome.failure, STANDARD) ?? '';
    dispatch(signOut({ sessionEnded: true }));
    showToast({ type: 'success', text1: t('apiResults.accountDeleted'), position: 'top' });
    return null;
  };
}
